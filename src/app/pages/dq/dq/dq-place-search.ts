import { signal } from '@angular/core';
import type { PlaceLibrary, PlacePrediction, PlaceSuggestionService } from '../../../../platform/maps';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from '../../../services/app.constants';
import { LatestAnswer } from '../../../services/answers';
import { suggestionsOf, type SearchedPlace } from './dq-near.logic';

/** Suggestions in Germany, of places rather than businesses, near the home city first. */
export const SUGGESTION_REQUEST = {
  country: 'DE',
  types: ['geocode'],
  radius: 100000,
} as const;

/**
 * The near list's place search: suggestions for the typed text and the place chosen from
 * them. One suggestion service for the search's life; a details service per choice, bound to
 * the element that shows the map service's attributions.
 */
export class PlaceSearch {
  readonly autocompleteItems = signal<string[]>([]);
  /** The searched place; an empty name: none, the list is measured from the device. */
  readonly address = signal<SearchedPlace>({ name: '', lat: DEFAULT_LATITUDE, lng: DEFAULT_LONGITUDE });
  private autocompleteLocations = new Map<string, PlacePrediction>();
  private readonly suggestions: PlaceSuggestionService | null;
  private readonly latest = new LatestAnswer();

  constructor(
    private readonly library: PlaceLibrary | null,
    private readonly detailsElement: () => HTMLElement | null,
  ) {
    this.suggestions = library?.suggestionService() ?? null;
  }

  /**
   * Asks for suggestions for the text; an empty text clears them. Only the answer for the
   * newest text is shown: an earlier request that answers late would put back suggestions
   * for a text the field no longer holds.
   */
  async update(text: string): Promise<void> {
    const isLatest = this.latest.begin();
    if (text === '') {
      this.clear();
      return;
    }
    if (!this.suggestions) return;
    const answer = await this.suggestions.getPlacePredictions({
      input: text,
      country: SUGGESTION_REQUEST.country,
      types: [...SUGGESTION_REQUEST.types],
      bias: { center: { lat: Number(DEFAULT_LATITUDE), lng: Number(DEFAULT_LONGITUDE) }, radius: SUGGESTION_REQUEST.radius },
    });
    if (!isLatest()) return;
    const { items, byText } = suggestionsOf(answer);
    this.autocompleteLocations = byText;
    this.autocompleteItems.set(items);
  }

  /**
   * Makes a suggestion the starting point; resolves true when its coordinates came. The
   * suggestions close then; any other answer changes nothing.
   */
  async choose(text: string): Promise<boolean> {
    const prediction = this.autocompleteLocations.get(text);
    const element = this.detailsElement();
    if (!prediction || !this.library || !element) return false;
    const answer = await this.library.detailsService(element).getDetails(prediction.place_id);
    if (answer.status !== 'OK' || !answer.result) return false;
    this.address.set({ name: text, lat: answer.result.location.lat, lng: answer.result.location.lng });
    // A suggestion answer still under way must not open the list again.
    this.latest.drop();
    this.clear();
    return true;
  }

  private clear(): void {
    this.autocompleteItems.set([]);
    this.autocompleteLocations = new Map();
  }
}
