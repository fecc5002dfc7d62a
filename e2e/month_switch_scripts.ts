// Page scripts that time a month switch of the year-round calendar, and a plain table of the
// same shape built straight into the page, for the browser test and the bench alike.

// Two months of 31 days, so every switch redraws a table of the same shape.
const MONTHS = ['জানুয়ারি', 'মার্চ'];

// A string, so that the test runner's helpers for named functions do not end up in the page.
// Answers the median time in ms from the choice of a month to the frame after its table is in.
export const monthSwitchScript = (switches: number) => `(async () => {
  const months = ${JSON.stringify(MONTHS)};
  const select = document.querySelector('select[aria-label="মাস"]');
  const column = document.querySelector('[data-testid="date-column"]');
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const times = [];
  for (let i = 0; i < ${switches}; i++) {
    const month = months[(i + 1) % 2];
    const option = [...select.options].find((o) => o.text.startsWith(month + ' '));
    const shown = new Promise((resolve) => {
      const seen = new MutationObserver(() => {
        if (!column.textContent.includes('৩১ ' + month)) return;
        seen.disconnect();
        resolve();
      });
      seen.observe(column, { childList: true, subtree: true, characterData: true });
    });
    const start = performance.now();
    select.value = option.value;
    select.dispatchEvent(new Event('change', { bubbles: true }));
    await shown;
    await frame();
    times.push(performance.now() - start);
    await frame();
  }
  times.sort((a, b) => a - b);
  return times[times.length >> 1];
})()`;

// The same shape as plain elements: 31 rows of a date and seven texts, and a header row.
export const plainMonthScript = (switches: number) => `(async () => {
  const style = document.createElement('style');
  style.textContent = '.p-row{display:flex}.p-cell{width:125px;height:25px;margin:1px;' +
    'display:flex;align-items:center;justify-content:center;font:14px Siyamrupali;' +
    'background:#E8F5E9;color:#43A047}';
  document.head.appendChild(style);
  const host = document.createElement('div');
  host.style.cssText = 'position:absolute;top:0;left:0;width:400px;height:800px;overflow:auto';
  document.body.appendChild(host);
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const times = [];
  for (let i = 0; i < ${switches}; i++) {
    const start = performance.now();
    const table = document.createElement('div');
    for (let r = 0; r < 32; r++) {
      const row = document.createElement('div');
      row.className = 'p-row';
      for (let c = 0; c < 8; c++) {
        const cell = document.createElement('div');
        cell.className = 'p-cell';
        cell.textContent = r === 0 ? 'মাগরিব ও ইফতার' : (r + i) + 'ঃ' + c + '০ মিঃ';
        row.appendChild(cell);
      }
      table.appendChild(row);
    }
    host.replaceChildren(table);
    await frame();
    times.push(performance.now() - start);
    await frame();
  }
  host.remove();
  style.remove();
  times.sort((a, b) => a - b);
  return times[times.length >> 1];
})()`;
