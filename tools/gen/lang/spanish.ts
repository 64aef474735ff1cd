// The Spanish catalogue: ASCII capitals without accents or Ñ, nicknames between double quotes.

import type { SongRecord } from '../../../src/data/songRecord';
import type { Rng } from '../rng';
import { ArtistNames, byCodeUnits, range, rec, stretch } from '../common';
import { swapItems } from '../itemAt';

/**
 * Makes the Spanish records from a fixed set of numbers, giving each a random title and an artist
 * from a pool of 1800. Afterwards the songs of one middle range have their titles and artists
 * rearranged so that they run nearly in title order, while the numbers stay where they are. That
 * second step needs the finished records, because it changes them in place.
 */
export const SPANISH_COUNT = 17600;

const NOUN = [
  'CORAZON',
  'AMOR',
  'NOCHE',
  'LUNA',
  'CANCION',
  'VIDA',
  'CIELO',
  'FUEGO',
  'CAMINO',
  'MAR',
  'SOL',
  'BESO',
  'ALMA',
  'SUENO',
  'LAGRIMA',
  'FLOR',
  'PUEBLO',
  'RIO',
  'VIENTO',
  'ESTRELLA',
  'DESTINO',
  'RECUERDO',
  'GUITARRA',
  'MANANA',
  'PALOMA',
  'VERANO',
  'SILENCIO',
];
const ADJ = [
  'LOCO',
  'PERDIDO',
  'DULCE',
  'ETERNO',
  'SALVAJE',
  'TRISTE',
  'BONITO',
  'NUEVO',
  'ROTO',
  'LEJANO',
  'BENDITO',
  'SECRETO',
];
const VERB = ['QUIERO', 'NECESITO', 'EXTRANO', 'BUSCO', 'OLVIDO', 'PIENSO EN', 'SUENO CON', 'ESPERO'];
const FIRST = [
  'LUIS',
  'CARMEN',
  'JAVIER',
  'ROSARIO',
  'MIGUEL',
  'LUCIA',
  'RAMON',
  'ISABEL',
  'DIEGO',
  'PILAR',
  'TOMAS',
  'MARISOL',
  'ANDRES',
  'CONSUELO',
  'RAFAEL',
  'NURIA',
  'ESTEBAN',
  'GLORIA',
];
const SUR = [
  'MORENTA',
  'QUINTERAL',
  'SALVADOR',
  'ARRIETA',
  'CALDERO',
  'VILLALBA',
  'OROZCANO',
  'PENALVER',
  'FUENTERA',
  'MONTALBO',
  'IBARRENA',
  'LLORENTE',
  'TRAVIESO',
  'ZAMORANO',
  'BERMEJO',
  'SANTILLAN',
];
const NICK = ['EL TIGRE', 'LA GUERA', 'EL FLACO', 'LA NINA', 'EL CHARRO', 'EL GALLO', 'LA REINA', 'EL PRIMO'];
const BAND = ['LOS', 'LAS'];
const BAND_B = [
  'TIGRES DEL NORTE SUR',
  'PALOMAS DE ORO',
  'HERMANOS DEL RIO',
  'ESTRELLAS DEL MAR',
  'CHICOS DEL BARRIO',
  'REYES DE LA SIERRA',
  'VOCES DEL VALLE',
  'GAVILANES',
  'ROSAS NEGRAS',
  'CUMBIEROS',
];

function titleOf(rng: Rng): string {
  switch (rng.int(0, 6)) {
    case 0:
      return `${rng.pick(NOUN)} ${rng.pick(ADJ)}`;
    case 1:
      return `${rng.pick(VERB)} TU ${rng.pick(NOUN)}`;
    case 2:
      return `EL ${rng.pick(NOUN)} DE MI ${rng.pick(NOUN)}`;
    case 3:
      return `POR TU ${rng.pick(NOUN)}`;
    case 4:
      return `${rng.pick(NOUN)} Y ${rng.pick(NOUN)}`;
    case 5:
      return `SIN TU ${rng.pick(NOUN)}`;
    default:
      return `MI ${rng.pick(NOUN)} ${rng.pick(ADJ)}`;
  }
}

export function generateSpanish(rng: Rng): SongRecord[] {
  const names = new ArtistNames();
  // The range includes both ends and gives 554 numbers: 9000 + 554 + 6500 + 1546 = 17600. Changing
  // one part means adjusting another or SPANISH_COUNT.
  const nums = [
    ...stretch(rng, 703604, 729999, 9000),
    ...range(730009, 730562),
    ...stretch(rng, 731000, 753999, 6500),
    ...stretch(rng, 760001, 772000, 1546),
  ];
  if (nums.length !== SPANISH_COUNT) throw new Error(`Spanish count ${nums.length}`);
  const artists: string[] = [];
  for (let i = 0; i < 1800; i++) {
    artists.push(
      names.fresh(() => {
        // Plain names allow 18 × 16 = 288 texts and bands 320, but nicknames 2304. For 1800
        // different artists at least 1192 must carry a nickname, although that form is drawn only
        // one time in ten.
        const k = rng.int(0, 9);
        if (k === 0) return `${rng.pick(FIRST)} "${rng.pick(NICK)}" ${rng.pick(SUR)}`;
        if (k < 3) return `${rng.pick(BAND)} ${rng.pick(BAND_B)} DE ${rng.pick(SUR)}`;
        return `${rng.pick(FIRST)} ${rng.pick(SUR)}`;
      }),
    );
  }
  const records = nums.map((n) => rec('0', n, titleOf(rng), rng.pick(artists), 'Spanish'));
  const stretchRecs = records.filter((r) => Number(r.r) >= 730009 && Number(r.r) <= 730562);
  // Sorts copies of title and artist, not the records themselves; otherwise the write-back below
  // would overwrite values it has still to read.
  const sorted = stretchRecs.map((r) => ({ t: r.t, a: r.a })).sort((x, y) => byCodeUnits(x.t, y.t));
  for (let k = 0; k < 4; k++) {
    // With 554 songs the highest start is 548, whose partner 553 is the last index.
    const i = rng.int(0, sorted.length - 6);
    swapItems(sorted, i, i + 5);
  }
  // Title and artist move as a pair, and the filtered records are the same objects as in the
  // returned list, so the result needs no merging.
  stretchRecs.forEach((r, i) => Object.assign(r, sorted[i]));
  return records;
}
