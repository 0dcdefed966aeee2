/** The screens that draw the drawer; each leaves out its own entry. */
export const DrawerHost = { dashboard: 1, partners: 2, reports: 3 } as const;
export type HostScreen = (typeof DrawerHost)[keyof typeof DrawerHost];
