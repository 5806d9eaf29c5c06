import { createContext, useContext } from 'react';

/** Shows a text in the rating form's toast (drawn inside the form's modal, above the screen). */
export const RatingToastContext = createContext<(text: string) => void>(() => undefined);

export const useRatingToast = () => useContext(RatingToastContext);
