/*
 * Supplies an English party deck as plain data: one object with a heading, a blurb and an array of
 * challenge cards. Nothing is computed here; the literal is built when the module loads and is
 * handed out through the default export. Each card pairs instructions addressed to the current
 * player with two small numbers, pts and shots, which the wording itself never mentions, so they
 * can be retuned without touching the text. The outcome of a challenge is judged by the people
 * playing, because the conditions exist solely as prose. The type import is erased on compilation
 * and adds no runtime dependency.
 */
import type { Deck } from '../../types';

/**
 * The annotation makes the compiler check the literal here, so a missing or misspelt key fails in
 * this module and not where the deck is read. Thresholds live in the wording and small words
 * matter. With six other players, "Never in my life" needs four raised hands, since three is not
 * more than half, whereas in a group of six "Defend the claim" passes with three, because at least
 * half is enough. In "Twenty-one" a turn takes one to three numbers, so answering n numbers with 4
 * - n lands on 4, 8, 12, 16 and 20, leaving 21 to the rival.
 */
const deck: Deck = {
  title: 'Break the Ice',
  desc: 'Mild dares to break the ice and get the party started.',
  data: [
    {
      title: 'Two truths, one lie',
      desc: 'Tell the group three things about yourself. Two really happened and one never did. Everyone points at the one they think is invented, then you reveal it. It counts if you fool at least one person.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Dream job',
      desc: 'Think of what you wanted to be when you grew up, back when you were little. The group gets three guesses. If nobody gets it, tell them and act it out for five seconds.',
      pts: 1,
      shots: 1,
    },
    {
      title: 'Star guest',
      desc: 'Introduce the player on your left as if they were the star guest of a late-night talk show, with everything you know or can guess about them. Thirty seconds, then they get to correct one detail.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Count to ten',
      desc: 'The group counts to ten in no set order and with no signals. You say "one". If two people speak at once, start over. It counts when you reach ten or after three tries.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Silent line-up',
      desc: 'Without anyone saying a word, line the group up by birthday, January to December, using only gestures. Then everyone says their date out loud to check. It counts if nobody is out of place.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Three in common',
      desc: "Find three things you have in common with the player on your left, only by asking each other questions. Things anyone can see, like wearing the same color, don't count. You have one minute.",
      pts: 2,
      shots: 2,
    },
    {
      title: 'Great minds',
      desc: 'Name a category, like a pizza topping or a summer hit. On three, everyone says an answer at the same time, you included. It counts if at least one person says the same as you. You get two tries.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Guilty pleasure song',
      desc: 'Confess a song you love but would never admit to in public, and hum its first line. If that is too embarrassing, just name the artist.',
      pts: 1,
      shots: 2,
    },
    {
      title: 'Unpopular opinion',
      desc: 'Share an unpopular opinion about food, movies or music. On three, everyone gives it a thumbs up or a thumbs down. It counts if most of the group disagrees with you.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Never in my life',
      desc: 'Name something you have never done that you bet everybody else here has, like seeing a certain movie. Whoever has done it raises a hand. It counts if more than half the hands go up.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Alliterative names',
      desc: 'Everyone picks an adjective that starts with the same letter as their name, like "Sunny Sam". Until your next turn, the group uses only those names. Whoever slips has to say all the new names in a row.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Fun fact toll',
      desc: 'Until your next turn, anyone who wants to ask you a question first has to tell you a fun fact about their life. No fact, no answer.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Name badge',
      desc: 'Until your next turn, start everything you say with your name and a grand made-up job title, like "Ana, Supreme Head of the Couch, speaking".',
      pts: 1,
      shots: 2,
    },
    {
      title: 'Twenty-one',
      desc: 'Challenge a player to a counting duel. Taking turns, you count up from one, and each turn you say one, two or three numbers. Whoever has to say "twenty-one" loses. Best of three, and it counts if you win.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Mind-reading duel',
      desc: 'Pick a rival. Taking turns, guess something about each other, like a favorite food, a birth month or the name of a first pet. The other says right or wrong. Three guesses each, and whoever gets more right wins. It counts if you win or tie.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Whose is it?',
      desc: 'Every other player whispers one little-known fact about themselves to you. Repeat the facts out loud one by one, and the group guesses who each one belongs to. It counts once you have shared them all.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Three kind words',
      desc: 'Think of a player and describe them in three kind words, nothing about looks. The group guesses who it is. If they miss, add one more word each time until they get it.',
      pts: 1,
      shots: 2,
    },
    {
      title: 'A to Z',
      desc: 'Going around, each player names something they love, starting with the next letter of the alphabet. You start with A. Anyone who takes more than five seconds is out. It counts if you are not the first one out.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Word association',
      desc: 'Say any word. Going around, each player says the first word the last one brings to mind, with no pause. Whoever hesitates or repeats a word is out. It counts when only one player is left.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Desert island',
      desc: 'Name the three things you would take to a desert island, and why, in twenty seconds. Then the group votes with their thumbs on whether you would survive a week. Whatever the verdict, it counts.',
      pts: 1,
      shots: 2,
    },
    {
      title: 'Group trip',
      desc: 'In thirty seconds, plan a weekend trip for everyone here: where you are going and one job for each person, like map reader or DJ. Then the group votes. It counts if most of them would sign up.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Defend the claim',
      desc: 'The group hands you a silly claim to defend, like "cold pizza beats hot pizza" or "Monday is the best day of the week". Argue for it for thirty seconds with a straight face. It counts if at least half the group says you convinced them.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Childhood fear',
      desc: 'Tell the group what scared you most as a kid, and whether it still does a little. If you would rather keep that one, name a movie that gave you nightmares back then.',
      pts: 1,
      shots: 2,
    },
    {
      title: 'Lock screen story',
      desc: "Show the group your phone's lock screen and tell the story behind the picture. If you would rather keep it private, describe the lock screen you would love to have.",
      pts: 1,
      shots: 1,
    },
    {
      title: 'Bad habit',
      desc: 'Confess one harmless habit of yours that would drive a roommate crazy. The group votes on whether it is a deal-breaker or no big deal. If nothing comes to mind, confess the habit that bugs you most in other people.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Choir conductor',
      desc: 'Pick a song everyone knows and conduct the group while they hum it for twenty seconds. You signal when it gets louder and when it gets quieter. It counts if they go from a whisper to full volume at least once.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Friends for life',
      desc: 'Stand up and give a one-minute speech on why this group should stay friends for life. Mention one thing you found out tonight about each person. It counts if you leave nobody out.',
      pts: 4,
      shots: 2,
    },
  ],
};

/**
 * Importers receive this very object, not a copy, and const stops rebinding but not mutation.
 * Shuffling or removing entries of data in place would therefore be seen by every other importer
 * for as long as the module stays loaded; copy the array first. When editing cards, keep an ending
 * for each outcome: "Count to ten" also finishes after three failed tries, "Mind-reading duel"
 * accepts a tie, and "Childhood fear" and "Lock screen story" offer a substitute for a player who
 * prefers not to share. Without such exits a turn could stall.
 */
export default deck;
