import type { Deck } from '../../types';

const deck: Deck = {
  title: 'Break the Ice',
  desc: 'Mild dares to break the ice and get the party started.',
  data: [
    {
      title: 'One of these is false',
      desc: 'Tell the group three things about yourself, two true and one made up. Everyone votes on the fake one, then you reveal it.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Childhood nickname',
      desc: 'Tell the group a nickname you had as a kid and who gave it to you. If you never had one, say the one you wish you had.',
      pts: 1,
      shots: 1,
    },
    {
      title: 'Compliment round',
      desc: 'Give every person in the group one honest compliment, one sentence each. No compliment can be used twice.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Your pick of a confession',
      desc: 'Tell the most embarrassing thing that happened to you this year, whichever one you are happy to share. It counts once at least one person laughs.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Stadium wave',
      desc: 'Get the whole group to do a stadium wave, two full rounds. You give the signal and you start it.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Your worst look',
      desc: 'Describe the worst haircut or outfit you have ever had, with every detail you can remember.',
      pts: 1,
      shots: 2,
    },
    {
      title: 'Guilty pleasure song',
      desc: 'Confess a song you secretly love and sing its first line out loud.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Speed interview',
      desc: 'The group asks you three quick questions of their choice. You answer out loud and you may pass on one of them.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Your first paycheck',
      desc: 'Tell the group how you earned your very first money and the strangest thing that happened while doing it.',
      pts: 1,
      shots: 2,
    },
    {
      title: 'Made-up handshakes',
      desc: 'Invent a different handshake on the spot for each person in the group and do it with each of them.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Karaoke, no music',
      desc: 'The group picks a song. Stand up, sing the whole chorus loud with no music, and finish with a dramatic pose.',
      pts: 4,
      shots: 2,
    },
    {
      title: 'Hand out superpowers',
      desc: 'Give each person in the group a superpower and explain in one sentence why it suits them perfectly.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'One dish forever',
      desc: 'If you could eat only one dish for the rest of your life, what would it be? Sell it to the group in twenty seconds.',
      pts: 1,
      shots: 1,
    },
    {
      title: 'Count to ten',
      desc: 'The group counts to ten in no set order and with no signals. You say one. If two people speak at once, start over. It counts when you reach ten or after three tries.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Wedding toast',
      desc: "Stand up and give a thirty-second toast to the group as if it were your best friends' wedding. End with everyone raising a hand or a glass.",
      pts: 3,
      shots: 2,
    },
    {
      title: 'Poker face',
      desc: 'Keep a straight face for twenty seconds while the group tries to make you laugh without touching you. It counts if you do not crack.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Someday list',
      desc: 'Tell the group something you have always wanted to do and still have not, and what it would take to make it happen.',
      pts: 1,
      shots: 2,
    },
    {
      title: 'Silly group photo',
      desc: 'Take a photo on your phone of everyone who wants to be in it, each pulling their silliest face. The photo does not get posted anywhere.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Common ground',
      desc: 'Find something you have in common with the person on your left using only yes-or-no questions. You have one minute.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'How we met',
      desc: 'Pick someone in the group and tell the story of how you two met, in under a minute. They are allowed to correct you.',
      pts: 1,
      shots: 2,
    },
    {
      title: 'Hidden talent',
      desc: 'Show a small talent almost nobody knows you have, right now. A weird sound, an accent, wiggling your ears, anything counts.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Sell yourself',
      desc: 'Stand up and pitch yourself like a product in a thirty-second TV commercial, price and slogan included.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Secret mischief',
      desc: 'Confess a bit of mischief you got away with as a kid, something your family never found out about. You choose which one.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'First impression',
      desc: 'Tell the person on your right what you thought of them the first time you saw them. Keep it kind but honest.',
      pts: 1,
      shots: 2,
    },
    {
      title: 'Choir conductor',
      desc: 'Pick a song everyone knows and conduct the group while they hum it for twenty seconds. You signal when it gets louder and when it gets quieter.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Silent line-up',
      desc: 'Without anyone saying a word, line the group up by birthday, January to December, using only gestures.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Group hug',
      desc: 'Call for a group hug with everyone who wants in. It counts if at least one person joins, and anyone who would rather not can just watch.',
      pts: 2,
      shots: 2,
    },
  ],
};

export default deck;
