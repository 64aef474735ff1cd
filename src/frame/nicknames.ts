// The default nicknames a guest gets.

/** A new list of the twenty default nicknames on every call. */
export function getNickname(): string[] {
  return [
    'KARAOKE KING',
    'KARAOKE QUEEN',
    'KARAOKE PRINCE',
    'KARAOKE PRINCESS',
    'KARAOKE DUKE',
    'KARAOKE DUCHESS',
    'THE HARMONIZER',
    'THE CROONER',
    'KING OF BLUES',
    'POP PRINCESS',
    'QUEEN OF SOUL',
    'BLUES BROTHER',
    'SOUL SISTER',
    'THE TRELVER',
    'KARAOKE FAN',
    'KARAOKE FANATIC',
    'KARAOKE MASTER',
    'KARAOKE LEGEND',
    'KARAOKE DEVOTEE',
    'KARAOKE RULER',
  ];
}
