// Stands in for the browser devtools' plugin interface in builds: the store registers with the devtools only
// when they are switched on for production, which they never are here, so the interface need not ship.
export function setupDevtoolsPlugin(): void {}
