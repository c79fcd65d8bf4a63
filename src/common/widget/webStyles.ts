// Only the web build has a style sheet of its own (webStyles.web.ts).
export {};
