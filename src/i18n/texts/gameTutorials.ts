// The tutorials laid over the game screen.
export const gameTutorialsEs = {
  ls_tuto_text1: 'Para completar la carta, cumple el reto o bebe los shots.',
  ls_tuto_text2: 'Cantidad de shots',
  ls_tuto_text3: 'Gana más puntos si cumples el reto y además bebes los shots.',
  ls_tuto_vunka1:
    'Te toca invitar a la Vunkamama. En el centro de la mesa está su vaso. Vierte un shot de tu vaso en él. Dentro de unos turnos, la Vunkamama elegirá quién se lo toma: quien tenga menos puntos.',
  ls_tuto_vunka2: 'Tu vaso',
  ls_tuto_vunka3: 'Vaso de la Vunkamama',
  ls_tuto_game1: 'Aquí encontrarás la lista de jugadores y sus puntos.',
  ls_tuto_game2:
    'En este juego debes ganar puntos para que la Vunkamama no te castigue. Su vaso, en el centro de la mesa, se irá llenando poco a poco.',
  ls_tuto_game3:
    'Shots acumulados en el vaso de la Vunkamama. Le gusta invitar a los que van perdiendo.',
  ls_tuto_vunkamsg1: 'Para completar esta carta, bebe los shots.',
  ls_tuto_vunkamsg2: 'Cantidad de shots',
  invitePassTutorial: '¿No quieres tomarlo? Di "Esta vez no": el vaso se queda para la próxima.',
  tutoVunkaDrinker:
    'Te toca invitar a la Vunkamama. En el centro de la mesa está su vaso. Pide el vaso a alguien que bebe y vierte un shot de ese vaso en el de ella. Dentro de unos turnos, la Vunkamama elegirá quién se lo toma: quien tenga menos puntos.',
  tutoVunkaSober:
    'Te toca invitar a la Vunkamama. Vierte un chorrito de agua en su vaso, en el centro de la mesa. Dentro de unos turnos, elegirá quién se lo toma: quien tenga menos puntos.',
  tutoGlassDrinker: 'El vaso de quien bebe',
  tutoGlassSober: 'Tu agua',
  soberTutoText1: 'Para completar la carta, cumple el reto o toma los sorbos.',
  soberTutoText2: 'Cantidad de sorbos',
  soberTutoText3: 'Gana más puntos si cumples el reto y además tomas los sorbos.',
  soberTutoInvite1: 'Para completar esta carta, toma el vaso de agua.',
  soberTutoInvite2: 'Sorbos de agua',
  soberTutoGame3: 'El vaso de agua de la Vunkamama. Le gusta invitar a quienes van perdiendo.',
};

/**
 * The Record type ties this table to the Spanish one: a key missing here, or one that exists only
 * here, does not compile. It says nothing about order, so keep the keys in the Spanish sequence,
 * as the language tests compare key lists in order. A key must not be reused in another table
 * either: addTexts merges with Object.assign, so the table added later would silently replace the
 * text. Each text stays on one line, however long, because the same tests reject a line break
 * inside it. Some wordings, such as ls_tuto_vunka3 and ls_tuto_game1, are asserted literally there
 * and change together with them.
 */
export const gameTutorialsEn: Record<keyof typeof gameTutorialsEs, string> = {
  ls_tuto_text1: 'Do the challenge or drink the shots to complete the card.',
  ls_tuto_text2: 'Number of shots',
  ls_tuto_text3: 'Get more points by doing the challenge and drinking the shots.',
  ls_tuto_vunka1:
    "It's your turn to treat the Vunkamama. Her glass stands in the middle of the table. Pour one shot from your glass into it. In a few turns, the Vunkamama will pick who drinks it: the player with the fewest points.",
  ls_tuto_vunka2: 'Your glass',
  ls_tuto_vunka3: "Vunkamama's glass",
  ls_tuto_game1: 'Here you will find the players and their points.',
  ls_tuto_game2:
    "Score points so the Vunkamama doesn't punish you. Her glass in the middle of the table fills up during the game.",
  ls_tuto_game3: "Shots in the Vunkamama's glass. She likes to treat the players who are losing.",
  ls_tuto_vunkamsg1: 'To complete this card, drink the shots.',
  ls_tuto_vunkamsg2: 'Number of shots',
  invitePassTutorial:
    'Don\'t want to drink it? Say "Not this time": the glass stays for the next one.',
  tutoVunkaDrinker:
    "It's your turn to treat the Vunkamama. Her glass stands in the middle of the table. Ask a drinking player for their glass and pour one shot from it into hers. In a few turns, the Vunkamama will pick who drinks it: the player with the fewest points.",
  tutoVunkaSober:
    "It's your turn to treat the Vunkamama. Pour a splash of water into her glass in the middle of the table. In a few turns, she will pick who drinks it: the player with the fewest points.",
  tutoGlassDrinker: "A drinker's glass",
  tutoGlassSober: 'Your water',
  soberTutoText1: 'Do the challenge or drink the sips to complete the card.',
  soberTutoText2: 'Number of sips',
  soberTutoText3: 'Get more points by doing the challenge and drinking the sips.',
  soberTutoInvite1: 'To complete this card, drink the glass of water.',
  soberTutoInvite2: 'Sips of water',
  soberTutoGame3: "The Vunkamama's glass of water. She likes to treat the players who are losing.",
};
