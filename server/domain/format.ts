const toman = new Intl.NumberFormat('fa-IR');

/** A whole-toman amount in Persian digits grouped in threes, for the sentences the server writes. */
export const formatToman = (amount: number) => toman.format(amount);
