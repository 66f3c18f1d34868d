/** A club catalogue's first-screen part, picked at build time (scripts/firstScreenTexts.ts). */
declare module '*.json?firstScreen' {
  const file: unknown;
  export default file;
}
