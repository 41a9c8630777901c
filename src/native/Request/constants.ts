export const REQUEST = 'RN/REQUEST';
