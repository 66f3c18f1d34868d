/** Fixed ports of `npm start`; each can be moved with an env setting, e.g. PARSE_PORT=1338. */
export const defaultPorts: Record<string, number> = {
  postgres: 54329,
  parse: 1337,
  app: 5173,
  firebase: 9150,
  search: 9201,
  functions: 5011,
  football: 5021,
  shop: 5031,
  payments: 5041,
  live: 5051,
  maps: 5061,
  tickets: 5071,
  tracking: 5081,
  media: 5091,
  merchant: 5101,
  cards: 5111,
};
