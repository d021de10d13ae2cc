// A browser has Web Crypto already.
export {};
