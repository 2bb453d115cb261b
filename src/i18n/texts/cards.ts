// The cards the game deals in its own places: the Vunkamama's and the water round.
export const cardsEs = {
  ls_card_para_vunka_title: '¡Para la Vunkamama!',
  ls_card_para_vunka_desc: 'Vierte un shot de tu vaso en el vaso de la Vunkamama.',
  waterRoundTitle: '¡Ronda de agua!',
  waterRoundDesc: 'Todos beben un vaso de agua.',
};

export const cardsEn: Record<keyof typeof cardsEs, string> = {
  ls_card_para_vunka_title: 'For the Vunkamama!',
  ls_card_para_vunka_desc: "Pour one shot from your glass into the Vunkamama's glass.",
  waterRoundTitle: 'Water round!',
  waterRoundDesc: 'Everyone drinks a glass of water.',
};
