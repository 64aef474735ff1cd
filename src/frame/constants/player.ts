// The player remote's constants: the player's error numbers, the special song numbers, the queue's delays
// and the request settings of player requests.
import type { RequestConfig } from '../../platform';

// Player error numbers (`errorno` of a player reply).
export const WRONG_PIN_ERR = 1;
export const INVALID_REQUEST_ERR = 2;
export const DB_ERR = 3;

// Special song numbers.
export const DELETE_ALL = '999901';
export const RECOVER_QUEUE = '999902';
export const SHOW_SINGER = '999904';
export const GENERATE_PIN = '999910';

// Queue.
export const ID_QUEUE = 'QUEUE';
export const DELAY_RELOAD_TIME = 3000;
export const DELAY_DELETE_TIME = 2000;

// Request configurations: a POST of JSON text sent as "text/plain" with the configuration's time-out.
export const HTTP_PLAYER_CONFIG: Readonly<Required<RequestConfig>> = Object.freeze({
  contentType: 'text/plain',
  timeout: 5000,
});
export const HTTP_PLAYER_CONFIG_QUEUE: Readonly<Required<RequestConfig>> = Object.freeze({
  contentType: 'text/plain',
  timeout: 10000,
});
