/** How the favourites page is opened: the whole list, or only the favourite restaurants. */
export interface FavoritesParams {
  showGastro: boolean;
}
