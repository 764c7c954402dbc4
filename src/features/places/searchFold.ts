// The place search is shared with the service, which answers with the same ranking.
export * from '../../../core/places/searchFold';
