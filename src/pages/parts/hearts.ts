// The two heart pictures of the list rows and the song page.
export const FAVORITED = 'img/favorited.png';
export const UNFAVORITED = 'img/unfavorited.png';
