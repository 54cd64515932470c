/**
 * Asks for the first font face. Beside the entry, it took a third of a slow line the entry was
 * waiting for; the start asks once the first screen's code is on its way or in, so that it arrives
 * before that screen draws its text.
 */
export function loadFirstFont(): void {
  void document.fonts?.load("1em Vazirmatn", "\u0627a").catch(() => {});
}
