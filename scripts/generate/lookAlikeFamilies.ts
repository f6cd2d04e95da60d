// Families of pool glyphs that a player takes for one another at a glance although their ink tells
// them apart: a digit or a small mark on one shared drawing, which no ink measure can weigh above
// the marks that tell distinct faces apart (E and 5 on one filled square).

/** A family: its glyphs by name, and why they look alike. */
export interface LookAlikeFamily {
  names: readonly string[];
  reason: string;
}

export const lookAlikeFamilies: readonly LookAlikeFamily[] = [
  {
    names: [
      'border_all',
      'border_bottom',
      'border_clear',
      'border_horizontal',
      'border_inner',
      'border_left',
      'border_outer',
      'border_right',
      'border_style',
      'border_top',
      'border_vertical',
    ],
    reason: 'one square grid whose lines are each solid or dotted',
  },
  {
    names: [
      'filter_1',
      'filter_2',
      'filter_3',
      'filter_4',
      'filter_5',
      'filter_6',
      'filter_7',
      'filter_8',
      'filter_9',
      'filter_9_plus',
      'filter_none',
    ],
    reason: 'stacked squares told apart by the digit in the front one alone',
  },
  {
    names: ['looks_3', 'looks_4', 'looks_5', 'looks_6', 'looks_one', 'looks_two'],
    reason: 'a filled square told apart by its digit alone',
  },
  {
    names: ['replay', 'replay_5', 'replay_10', 'replay_30'],
    reason: 'one turning arrow, with or without a small number inside',
  },
  {
    names: ['forward_5', 'forward_10', 'forward_30'],
    reason: 'one turning arrow with a small number inside',
  },
  { names: ['reorder', 'view_headline'], reason: 'a stack of five bars or of four' },
  { names: ['directions_car', 'local_taxi'], reason: 'one car, the taxi with a small roof sign' },
  {
    names: ['horizontal_rule', 'maximize', 'minimize', 'remove'],
    reason: 'a lone dash, whose length and height do not tell',
  },
];
