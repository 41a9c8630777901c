// Records the utilities take and build.

/** A category as the content service lists it, and as `mapSlugsToCategories` builds it. */
export interface Category {
  slug: string;
  name: string;
}

/** An expert as the content service lists it. */
export interface KnownExpert {
  slug: string;
  name: string;
  avatarImageUrl?: string;
  shortDescription?: string;
}

/** An expert entry of a course-like record; only `slug` and `name` when the expert is unknown. */
export interface ExpertEntry {
  slug: string;
  name: string;
  avatarImageUrl?: string;
  shortDescription?: string;
}

/** A course-like record whose experts are filled in. */
export interface ExpertItem {
  experts?: ExpertEntry[];
  lessons?: { expertUser?: string | null; [field: string]: unknown }[] | null;
  [field: string]: unknown;
}
