/** The page a banner is shown on; sent by its member name. */
export const PageType = ['HOME', 'NEWS', 'DRAWS', 'LADDER', 'CHAT'] as const;
export type PageType = (typeof PageType)[number];
