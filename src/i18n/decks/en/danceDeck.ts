/*
 * Holds the dance challenges in English as a static object, with no logic of its own. The heading
 * and blurb sit at the top level, and the cards below reuse the same title and desc keys next to
 * their pts and shots values. Data flows one way: the literal is created once at load and leaves
 * through the default export. Cards are self-contained, so one can be added, dropped or moved
 * without editing its neighbours.
 */
import type { Deck } from '../../types';

/**
 * Timings are spread through the sentences, so changing one figure changes the length of the whole
 * turn. "Dance battle" runs three rounds of ten seconds for two dancers, about 60 seconds, and the
 * solo fallback halves that to 30. "Three styles" takes 3 x 10 seconds plus a 5 second encore, 35
 * in all. "Add a move" grows with the group: if five players all survive two rounds, the last one
 * has a chain of ten moves to perform. Texts with an apostrophe, such as "Don't-laugh dance-off",
 * use double quotes because a bare apostrophe would end a single-quoted string.
 */
const deck: Deck = {
  title: 'Extreme Dance',
  desc: 'Dance challenges to perform for the group.',
  data: [
    {
      title: 'Dance battle',
      desc: 'Challenge a player to a dance battle to one song from the phone. You take turns, ten seconds each, for three rounds. The group votes for the winner, and it counts win or lose. If nobody accepts, you dance all three rounds and the group gives you a score.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Add a move',
      desc: 'Do one dance move. The next player repeats it and adds one of their own, and so on around the group, each repeating the whole sequence. Whoever forgets a move or mixes up the order is out. It counts if you last two full rounds.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Freeze round',
      desc: 'Everyone dances, you included, while the player on your right plays music on the phone and pauses it without warning. Anyone still moving when it stops sits down. It counts if you are one of the last two dancers standing.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Remote control',
      desc: 'Dance to a song while the player on your left holds an imaginary remote. Whenever they shout "pause", "rewind" or "fast-forward", your dance does exactly that. Thirty seconds.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Three styles',
      desc: 'The group names three dance styles, like tango, hip-hop and flamenco. Dance ten seconds of each, one after the other. Then the group votes on the one you nailed, and you finish with five more seconds of it.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Laughing shoulders',
      desc: 'Until your next turn, every time anyone in the group laughs, you give a quick shoulder shimmy, wherever you are. Miss one and the group may ask for two.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Your own step',
      desc: 'Make up a step nobody has seen before and name it after yourself. Show it, then get the whole group doing it with you on your count of four. It counts when everyone moves at the same time.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Finger dance',
      desc: 'Put on a song and dance for twenty seconds using only two fingers on the table, like tiny legs on a tiny dance floor. Kicks included, and a bow at the end.',
      pts: 1,
      shots: 1,
    },
    {
      title: 'Balancing act',
      desc: 'Put a cushion or a folded sweater on your head and dance for twenty seconds to a song from the phone. Your arms and hips may move, but it only counts if it never falls.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Name that dance',
      desc: 'With no music, perform a famous dance everybody knows, like the Macarena or the chicken dance. Pick it yourself and keep it secret. It counts if the group names it within thirty seconds.',
      pts: 2,
      shots: 2,
    },
    {
      title: "Don't-laugh dance-off",
      desc: "Stand face to face with a rival, an arm's length apart, and both dance to the same song. Each of you tries to make the other laugh with your moves alone. The first to laugh loses, and it counts if that is not you.",
      pts: 2,
      shots: 2,
    },
    {
      title: 'Broom ballroom',
      desc: 'Pick a broom, a coat or a cushion as your partner and dance an elegant ballroom number with it for thirty seconds. Gaze into its eyes and finish with a dramatic dip.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Dying swan',
      desc: 'Hum some classical music and dance the dying swan for thirty seconds: graceful arms, a tragic face and a slow, beautiful collapse onto a chair. No spins and no jumps.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Newspaper dance',
      desc: 'Dance for twenty seconds to a fast song without your feet leaving a spot the size of an open newspaper. The group watches your feet. Step outside and you start over, with two tries in all.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Aerobics class',
      desc: 'You are teaching an eighties aerobics class. Lead the group through thirty seconds of it, with cheesy smiles, counting out loud and shouting encouragement. It counts if at least two players follow along.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'When nobody is watching',
      desc: 'Confess how you really dance when nobody is watching, in the kitchen or in the shower, and show it for fifteen seconds. If that is too private, show the move you always pull out at weddings instead.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'First dance',
      desc: "Tell the group about the first dance you ever learned, at school, at a family party or in front of the TV, and show the part you still remember. Can't remember one? Show what you danced at the last party you went to.",
      pts: 2,
      shots: 2,
    },
    {
      title: 'Spell it out',
      desc: 'Secretly pick a word of three or four letters. Dance it letter by letter, shaping each one with your arms and body to a beat. It counts if the group reads the whole word.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Moonwalk',
      desc: 'Moonwalk from one side of the room to the other, never in socks so you do not slip. Then the group gives thumbs up or down on whether it looked like the real thing or just walking backwards.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Wrong song',
      desc: 'The group picks the slowest, saddest song they can think of. Dance to it for twenty seconds as if it were the biggest party anthem of the year. The group votes on whether you sold it.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Grand entrances',
      desc: 'Until your next turn, every time you stand up or sit down, you do it with a little dance move and a pose. Forget once and you owe the group a ten-second solo.',
      pts: 2,
      shots: 2,
    },
  ],
};

/**
 * A default export carries no fixed name, so the local name deck stays private to the module and
 * the importer picks its own. Some cards outlast their turn: "Laughing shoulders" and "Grand
 * entrances" run until the player's next turn, so they can overlap with whatever others draw
 * meanwhile, and both spell out the forfeit for a miss. A new lasting card needs the same two
 * parts, an end point and a consequence. Cards that rely on a rival or on memory need a way out
 * too, as when nobody accepts the "Dance battle" or no first dance comes to mind.
 */
export default deck;
