// Ports of the end-to-end run, apart from `npm start`'s so both can run at once.
export const e2ePorts = { api: 18787, web: 14173 };
