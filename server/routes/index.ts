// Every route module of the demo server, one line each: export * as <area> from './<file>'
export {}
