// A web page has no launch screen.
export function hideLaunchScreen(): void {}
