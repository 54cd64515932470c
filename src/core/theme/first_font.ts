// Runs first in the entry: the first font face is asked for once the entry has arrived. Asked for
// by the page beside the entry, it took a third of a slow line the entry was waiting for; asked
// now, it arrives while the entry starts and before the splash draws its first text.
void document.fonts?.load("1em Vazirmatn", "\u0627a").catch(() => {});
