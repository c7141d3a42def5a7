// The native shell carries all of its code with it: there is nothing to fetch ahead.
export function fetchFirstScreenCode(): void {}
