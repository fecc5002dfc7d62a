// Chooses Dhaka's whole-minute table times and each district's whole-minute offsets together,
// for one event whose shown time must never be later than a limit (the end of sehri; iftar is
// fitted as its mirror image).
//
// Shown time = table row + district offset. Rounded each on its own, the two cost on average
// about a minute: a district's offset is set by the one day whose rounding is least favourable.
// A row may instead take one minute less than Dhaka's own rounding: that costs a minute on that
// row's day for every district, and lets each district whose tightest days are all lowered
// move its offset a minute closer on all its days. Which rows to lower is a project-selection
// problem (a district's gain needs all of its tightest rows), solved exactly as a minimum cut.

/** One district-day: the shown time on `slot`'s row plus the offset of `group` must not pass `limit`. */
export type SafeSideCell = { slot: number; group: number; limit: number };

export type SafeSideProblem = {
  /** Per slot (row of a table): the value of Dhaka's own rounding, the highest the row may take. */
  rowUpper: readonly number[];
  groupCount: number;
  cells: readonly SafeSideCell[];
};

export type SafeSideFit = { rows: number[]; offsets: number[] };

/** Maximum flow by Dinic's method on a small graph; answers which nodes the source still reaches. */
class FlowNetwork {
  private readonly heads: number[];
  private readonly to: number[] = [];
  private readonly capacity: number[] = [];
  private readonly next: number[] = [];

  constructor(private readonly size: number) {
    this.heads = new Array<number>(size).fill(-1);
  }

  addEdge(from: number, to: number, capacity: number): void {
    for (const [a, b, c] of [
      [from, to, capacity],
      [to, from, 0],
    ]) {
      this.to.push(b);
      this.capacity.push(c);
      this.next.push(this.heads[a]);
      this.heads[a] = this.to.length - 1;
    }
  }

  private levels(source: number): number[] {
    const level = new Array<number>(this.size).fill(-1);
    level[source] = 0;
    const queue = [source];
    for (let i = 0; i < queue.length; i++) {
      for (let e = this.heads[queue[i]]; e !== -1; e = this.next[e]) {
        if (this.capacity[e] > 0 && level[this.to[e]] === -1) {
          level[this.to[e]] = level[queue[i]] + 1;
          queue.push(this.to[e]);
        }
      }
    }
    return level;
  }

  private push(
    node: number,
    sink: number,
    amount: number,
    level: number[],
    cursor: number[],
  ): number {
    if (node === sink) return amount;
    for (; cursor[node] !== -1; cursor[node] = this.next[cursor[node]]) {
      const e = cursor[node];
      if (this.capacity[e] > 0 && level[this.to[e]] === level[node] + 1) {
        const pushed = this.push(
          this.to[e],
          sink,
          Math.min(amount, this.capacity[e]),
          level,
          cursor,
        );
        if (pushed > 0) {
          this.capacity[e] -= pushed;
          this.capacity[e ^ 1] += pushed;
          return pushed;
        }
      }
    }
    return 0;
  }

  /** Saturates the network and answers the source side of a minimum cut. */
  sourceSide(source: number, sink: number): boolean[] {
    for (let level = this.levels(source); level[sink] !== -1; level = this.levels(source)) {
      const cursor = [...this.heads];
      while (this.push(source, sink, Infinity, level, cursor) > 0);
    }
    return this.levels(source).map((l) => l !== -1);
  }
}

export function fitSafeSide(problem: SafeSideProblem): SafeSideFit {
  const { rowUpper, groupCount, cells } = problem;
  // Per group: its tightest gap over Dhaka's own rounding, and the slots where it occurs.
  const tightest = new Array<number>(groupCount).fill(Infinity);
  const slotWeight = new Array<number>(rowUpper.length).fill(0);
  const groupWeight = new Array<number>(groupCount).fill(0);
  for (const cell of cells) {
    const gap = Math.floor(cell.limit - rowUpper[cell.slot]);
    tightest[cell.group] = Math.min(tightest[cell.group], gap);
    slotWeight[cell.slot] += 1;
    groupWeight[cell.group] += 1;
  }
  const binding = Array.from({ length: groupCount }, () => new Set<number>());
  for (const cell of cells) {
    if (Math.floor(cell.limit - rowUpper[cell.slot]) === tightest[cell.group]) {
      binding[cell.group].add(cell.slot);
    }
  }

  // Nodes: source, sink, one per group, one per slot. Choosing a group (its offset one minute
  // closer) gains its day count and requires lowering its binding slots, each costing its day
  // count.
  const source = 0;
  const sink = 1;
  const groupNode = (g: number) => 2 + g;
  const slotNode = (s: number) => 2 + groupCount + s;
  const network = new FlowNetwork(2 + groupCount + rowUpper.length);
  // Lowering every row and raising every offset by a minute shows the same times, so ties
  // are many; a lowered row costs a hair more than its days, so that a row keeps Dhaka's own
  // rounding unless lowering it strictly helps.
  const SCALE = 1000;
  for (let g = 0; g < groupCount; g++) {
    network.addEdge(source, groupNode(g), groupWeight[g] * SCALE);
    for (const s of binding[g]) network.addEdge(groupNode(g), slotNode(s), Infinity);
  }
  for (let s = 0; s < rowUpper.length; s++)
    network.addEdge(slotNode(s), sink, slotWeight[s] * SCALE + 1);
  const chosen = network.sourceSide(source, sink);

  const rows = rowUpper.map((upper, s) => (chosen[slotNode(s)] ? upper - 1 : upper));
  const offsets = new Array<number>(groupCount).fill(Infinity);
  for (const cell of cells) {
    offsets[cell.group] = Math.min(offsets[cell.group], Math.floor(cell.limit - rows[cell.slot]));
  }
  return { rows, offsets: offsets.map((o) => (Number.isFinite(o) ? o : 0)) };
}
