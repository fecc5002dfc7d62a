// Built into the engine bundle by tools/bench/build.ts: the plan and how many interleaved rounds each process samples.
declare module 'bench:input' {
  import type { BenchPlan } from './plan';

  export const plan: BenchPlan;
  export const rounds: number;
}
