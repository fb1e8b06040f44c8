// The language the screens are written in, told to the platform so a screen reader speaks them in its voice.
// A phone reads each text's own language; this build has nothing to tell.
export function setPageLanguage(_code: string): void {}
