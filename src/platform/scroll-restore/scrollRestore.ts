// A phone's screens keep their own scroll: nothing is saved or put back.
export function keepScrollPositions(_shownScreen: () => string): void {}

export function scrollScreenShown(_name: string | undefined): void {}
