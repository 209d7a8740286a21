// The bundler answers a "?url" import with the address it serves the file at.
declare module 'sql.js/dist/sql-wasm-browser.wasm?url' {
  const url: string;
  export default url;
}
