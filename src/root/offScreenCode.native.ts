/** The chunk of the pieces the first screen does not draw; phones run one bundle. */
export const offScreenParts = () => import('./offScreenParts');

/** Phones run one bundle: the drawer's content and the dialog are there from the start. */
export function provideOffScreenCode(): void {}
