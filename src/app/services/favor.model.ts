/** One entry of the favourites list ("Merkzettel"). */
export interface Favorite {
  favorId: string;
  favorSpec?: string | null;
  favorClass: string;
  favorPage: string;
  /** Set by the favourites page on event entries: 1 present, 0 moved, -1 missing. */
  exists?: number;
  [field: string]: unknown;
}

export interface FavoritesList {
  favorites: Favorite[];
  [field: string]: unknown;
}
