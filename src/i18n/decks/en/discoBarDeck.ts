/*
 * Defines the English deck for a night out, as constant data exported whole. Its cards lean on the
 * surroundings: many use the song that is playing, the table, a drink or a napkin, so they make
 * less sense in a quiet room. Each entry is complete in itself, with its wording and its pts and
 * shots side by side, and no entry refers to another. Reading the deck needs no setup call, since
 * the object is ready as soon as the module has loaded.
 */
import type { Deck } from '../../types';

/**
 * The two numbers vary independently here: pts is 2 or 3, while shots runs from 1 to 3, with
 * "Table chant" alone at 3, so neither can be derived from the other. "Rate this song" compares a
 * guess with an average that may be fractional. Scores of 6, 8, 9 and 7 average 7.5, so a guess of
 * 7 or 8 is half a point off and passes, while 6 is 1.5 off and misses. The guess has to come
 * before the scores are called out, or there would be nothing left to predict.
 */
const deck: Deck = {
  title: 'At the Disco',
  desc: 'Challenges for the club, the disco or the bar.',
  data: [
    {
      title: 'Song prophet',
      desc: "Before the next song starts, predict two things out loud: will it be fast or slow, and will it be in English? Get both right and you're done.",
      pts: 2,
      shots: 1,
    },
    {
      title: 'Coaster flip',
      desc: 'Set a coaster on the edge of the table, flip it up with the back of your fingers and catch it in the air. You get three tries. No coaster? A folded napkin works.',
      pts: 2,
      shots: 1,
    },
    {
      title: 'Read my lips',
      desc: 'The music is too loud, so mouth the title of a movie to the group with no voice at all. They get three tries to read it off your lips.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Table bouncer',
      desc: 'Until your next turn, you guard this table like a bouncer. Make up a password. Anyone from the group who gets up has to whisper it to you when they come back.',
      pts: 3,
      shots: 1,
    },
    {
      title: 'Album cover',
      desc: 'Arrange the group like the cover of a famous album and take the photo with your phone. The others get three guesses at which album it is. Only the group is in it, and nobody posts it.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Table DJ',
      desc: 'Be the DJ of this table for one chorus of the song playing. Scratch invisible records, press an imaginary headphone to your ear and get the group to shout "Hey!" on the beat.',
      pts: 2,
      shots: 1,
    },
    {
      title: 'Club sign language',
      desc: 'Invent three hand signs for things people shout at a club, like "I love this song!" Teach them to the group. Until your next turn, everyone uses the signs instead of shouting.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Lyric catcher',
      desc: 'Listen to the song playing and repeat one full line of its lyrics to the group, word for word. Humming does not count. The group decides if you caught it.',
      pts: 2,
      shots: 1,
    },
    {
      title: 'Snob tasting',
      desc: 'For twenty seconds, describe the drink in front of you like a very snobby expert: its color, its aroma, its personality and the song it goes with. A glass of water works just as well.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Wildest night out',
      desc: "Tell the group about your wildest night out, in under a minute. Skip any part you'd rather keep to yourself, but give the story a proper ending.",
      pts: 3,
      shots: 2,
    },
    {
      title: 'Anthem round',
      desc: "Name a song that always gets you dancing. Then, around the table, everyone names another. Anyone who stalls or repeats a song is out. You're done if at least one player goes out before you.",
      pts: 2,
      shots: 1,
    },
    {
      title: 'Rate this song',
      desc: "Everyone secretly scores the song playing from one to ten and says it on three. Before they do, guess the group's average. Within one point and you're done.",
      pts: 3,
      shots: 1,
    },
    {
      title: 'Red carpet',
      desc: "Present tonight's outfit like a red carpet host describing a star: the designer, the inspiration, the daring choice. End with a pose for the group's imaginary cameras.",
      pts: 2,
      shots: 1,
    },
    {
      title: 'Backup singer',
      desc: 'Until your next turn, you are the backup singer. Every time a chorus comes on, you add your "ooh" and "yeah" behind it with real feeling.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Beat duel',
      desc: "Challenge someone to tap the beat of the song playing on the table, side by side. Whoever loses the rhythm first loses the duel, and the group judges. You're done if you win.",
      pts: 3,
      shots: 2,
    },
    {
      title: 'Caption contest',
      desc: 'Take a photo of the group right now. Everyone gives it a caption, you last, and the group votes for the best one. It counts if yours wins. The photo stays on your phone.',
      pts: 2,
      shots: 1,
    },
    {
      title: 'Volume knob',
      desc: 'Secretly pick a number from one to ten. Say "This is my volume" to the group at that loudness over the music. They get two guesses at your number.',
      pts: 2,
      shots: 1,
    },
    {
      title: 'Napkin duel',
      desc: "Challenge someone to fold a paper napkin into a flower, thirty seconds each. The group picks the prettiest. You're done if yours wins.",
      pts: 3,
      shots: 1,
    },
    {
      title: 'Table chant',
      desc: 'Invent a chant for the group, four words at most, and teach it over the music. It counts once the whole group shouts it together three times.',
      pts: 3,
      shots: 3,
    },
    {
      title: 'Band manager',
      desc: "The group is your new band and you're its manager. In thirty seconds, name the band and give each player a stage name and an instrument.",
      pts: 2,
      shots: 1,
    },
  ],
};

/**
 * The export comes after the literal because a const cannot be read before its initialiser has
 * run. Wording that limits a card is part of its rules and should survive a rewrite: both photo
 * cards, "Album cover" and "Caption contest", keep the picture from being posted or leaving the
 * phone, and "Wildest night out" lets the teller skip parts. "Anthem round" asks the player to
 * outlast one other person, not to win, which keeps it achievable in a large group.
 */
export default deck;
