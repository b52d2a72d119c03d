/** A place as the pages hand it to the map functions of MapService. */
export interface MapPlace {
  /** Passed to the global openLocation when the title of its info window is tapped. */
  id?: string | number;
  name: string;
  /** Decimal text or number; a place without latitude gets no marker and no route link. */
  latitude?: string | number | null;
  longitude?: string | number | null;
  street?: string | null;
  zip?: string | null;
  city?: string | null;
  /** No marker on a many-place map. */
  hide?: boolean;
}

