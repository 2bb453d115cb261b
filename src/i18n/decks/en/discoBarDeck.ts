import type { Deck } from '../../types';

const deck: Deck = {
  title: 'At the Disco',
  desc: 'Challenges for the club, the disco or the bar.',
  data: [
    {
      title: 'Name that song',
      desc: 'When the next song starts, name the title or the artist before the chorus kicks in. Get it right and you are done.',
      pts: 2,
      shots: 1,
    },
    {
      title: 'Invent a dance move',
      desc: 'Make up a dance move, give it a name and teach it to the group on the dance floor. It counts if at least two friends dance it with you for a whole chorus.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Toast your neighbour',
      desc: 'Raise your glass and give a three-sentence toast to the person on your right. Look them in the eye and do not laugh.',
      pts: 2,
      shots: 1,
    },
    {
      title: 'Superstar lip-sync',
      desc: 'Lip-sync the chorus of the song that is playing as if it were the last night of your world tour. Big gestures, eyes on the group.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Live commentary',
      desc: 'For thirty seconds, commentate on whatever the group is doing right now, like it is a cup final and you are the most excited commentator alive.',
      pts: 3,
      shots: 1,
    },
    {
      title: 'Secret handshake',
      desc: 'Invent a secret handshake with the person on your left, at least four moves long. You are done when you both pull it off twice in a row without a mistake.',
      pts: 2,
      shots: 1,
    },
    {
      title: 'Mirror dance',
      desc: 'Pick someone in the group and copy every move they make for a whole chorus. They will try to shake you off, and the others judge if you kept up.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Drink tasting',
      desc: 'Describe your drink like a very snobby expert: its colour, its aroma, its personality and which song it pairs with. You have twenty seconds.',
      pts: 2,
      shots: 1,
    },
    {
      title: 'Chair dancing',
      desc: 'Dance sitting down for a whole chorus, using only your arms, shoulders and face, but with the energy of someone in the middle of the dance floor.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Centre of the circle',
      desc: 'The group forms a circle around you and you dance in the middle for thirty seconds, no stopping, full power. They clap and cheer you on.',
      pts: 3,
      shots: 3,
    },
    {
      title: 'Mystery hum',
      desc: 'Hum a well-known song without singing a single word of it. The group has thirty seconds to guess it. If they do, you are done.',
      pts: 2,
      shots: 1,
    },
    {
      title: 'A cappella chorus',
      desc: 'Sing a chorus everyone knows out loud to the group, all the way through and without the music. You may make up any words you forget.',
      pts: 3,
      shots: 1,
    },
    {
      title: 'Time travel dance',
      desc: 'Secretly pick a decade and dance in its style for thirty seconds. If the group guesses the decade, you are done.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Table drummer',
      desc: 'Move the glasses out of the way and drum the beat of the current song on the table with your hands for twenty seconds. The group decides if you lost the rhythm.',
      pts: 2,
      shots: 1,
    },
    {
      title: 'Slow motion',
      desc: 'Dance in slow motion for a whole chorus, however fast the song is. If you speed up or laugh, it does not count.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Defend the song',
      desc: 'Pick the best song played tonight and argue its case for thirty seconds, as if you were in court and the group were the jury.',
      pts: 2,
      shots: 1,
    },
    {
      title: 'Party reporter',
      desc: 'Grab anything as a microphone and interview two people in the group as if you were covering the party of the year for TV. One clever question each.',
      pts: 3,
      shots: 1,
    },
    {
      title: 'Love letter to a glass',
      desc: 'Make a three-sentence declaration of love to your drink, staring deep into it, in your best soap opera voice.',
      pts: 2,
      shots: 1,
    },
    {
      title: 'Conga line',
      desc: 'Start a conga line with at least two people from the group and go once around your table to the beat. Just the group, and do not bump into anyone.',
      pts: 2,
      shots: 1,
    },
    {
      title: 'New lyrics',
      desc: 'Make up new words for the chorus of the song that is playing, kindly, about someone in the group who says yes, and sing them. At least two lines have to rhyme.',
      pts: 3,
      shots: 2,
    },
  ],
};

export default deck;
