/** The `purpose` sent with `carousel_map` to choose a carousel. */
export const BannerPurpose = { home: 1, ridiList: 2, moonshotList: 3 } as const
