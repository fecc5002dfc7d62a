import type { FirstScreenTexts } from './first_screen_texts';

// Class names the page's own style sheet (public/index.html) lays the times out with.
const WITH_TIMES_CLASS = 'with-times';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  text?: string,
  className?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (text !== undefined) node.textContent = text;
  if (className !== undefined) node.className = className;
  return node;
}

/**
 * Writes the district's day into the page's own first screen, under the logo and the app's
 * name: the district as a heading, the date lines, the fasting lines and the prayer times as a
 * list, each row read as one item ("ফজরঃ ৫ঃ১০ মিঃ"). The app's screen replaces it all.
 */
export function drawFirstScreen(boot: HTMLElement, texts: FirstScreenTexts): void {
  const section = element('section');
  const district = element('h2', texts.district);
  district.id = 'boot-district';
  section.setAttribute('aria-labelledby', district.id);
  section.append(district);
  for (const line of texts.dateLines) section.append(element('p', line));
  for (const line of texts.fastingLines) section.append(element('p', line, 'fasting'));
  section.append(element('h3', texts.prayerHeading));
  const list = element('ul');
  for (const [label, time] of texts.prayers) {
    const row = element('li');
    row.append(element('span', label), element('span', time, 'time'));
    list.append(row);
  }
  section.append(list);
  boot.append(section);
  boot.classList.add(WITH_TIMES_CLASS);
}
