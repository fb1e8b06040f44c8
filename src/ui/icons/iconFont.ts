// On the phone the font ships inside the app; only the web build loads it (iconFont.web.ts).
export {};
