// A browser puts a page's scroll offset back after a reload as soon as the page is tall enough, whichever screen
// the app shows by then: the home's offset once landed on the Orders tab opened meanwhile, and drew its list above
// the window. So the page keeps the offset itself, with the screen it was saved for, and puts it back only once
// that screen is the first one shown, and only if it is still the one shown when the offset is applied.

/** The parts of the browser page the keeper uses. */
export interface ScrollPage {
  /** Turns the browser's own restoring off. */
  takeOverRestoring(): void;
  offset(): number;
  scrollTo(offset: number): void;
  read(): string | null;
  write(value: string | null): void;
  onLeave(listener: () => void): void;
  /** Runs once the frame now being laid out is drawn. */
  afterFrame(run: () => void): void;
}

export interface SavedScroll {
  screen: string;
  offset: number;
}

const MAX_OFFSET = 1_000_000;

/** The saved record, if it is one: a screen's name and an offset within bounds. */
export function savedScrollOf(value: string | null): SavedScroll | null {
  if (!value || value.length > 300) return null;
  try {
    const parsed = JSON.parse(value) as Partial<SavedScroll> | null;
    const { screen, offset } = parsed ?? {};
    if (typeof screen !== 'string' || screen === '' || screen.length > 100) return null;
    if (typeof offset !== 'number' || !Number.isFinite(offset) || offset <= 0 || offset > MAX_OFFSET) return null;
    return { screen, offset };
  } catch {
    return null;
  }
}

export interface ScrollPositions {
  /** The navigation shows this screen now. */
  screenShown(name: string | undefined): void;
}

export function createScrollPositions(page: ScrollPage, shownScreen: () => string): ScrollPositions {
  page.takeOverRestoring();
  // a saved offset is used once: the next reload has its own
  let pending = savedScrollOf(page.read());
  page.write(null);
  page.onLeave(() => {
    const offset = page.offset();
    const screen = shownScreen();
    page.write(screen && offset > 0 ? JSON.stringify({ screen, offset: Math.min(offset, MAX_OFFSET) }) : null);
  });
  return {
    screenShown(name) {
      const saved = pending;
      if (!saved || !name) return;
      pending = null;
      // another screen came first: the offset was not its own
      if (name !== saved.screen) return;
      page.afterFrame(() => {
        if (shownScreen() === saved.screen) page.scrollTo(saved.offset);
      });
    },
  };
}
