/** Fixed ports of `npm start`; each can be moved with an env setting, e.g. PARSE_PORT=1338. */
export const defaultPorts: Record<string, number> = {
  postgres: 54329,
  parse: 1337,
  app: 5173,
  firebase: 9150,
  search: 9201,
  functions: 5011,
  football: 5021,
  tickets: 5031,
};
