// pngjs's self-contained build (its own zlib and streams), for engines without Node's modules.
declare module 'pngjs/browser' {
  export * from 'pngjs';
}
