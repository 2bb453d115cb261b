import type { Deck } from '../../types';

const deck: Deck = {
  title: 'Extreme Dance',
  desc: 'Dance challenges to perform for the group.',
  data: [
    {
      title: 'Glitchy robot',
      desc: 'Put a song on the phone and dance like a robot for thirty seconds. Every so often one of your joints gets stuck and you have to unjam it.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Dramatic tango',
      desc: 'Dance a thirty-second tango with anyone in the group who is up for it, humming the music yourselves and staring intensely. If nobody volunteers, a cushion is your partner.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Slow-motion dancer',
      desc: 'Someone puts a fast song on the phone. You dance in full slow motion for thirty seconds, face included.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Office groove',
      desc: 'Dance to a song from the phone using only office moves, like typing, stapling papers and answering calls. Thirty seconds.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Seat dance',
      desc: 'Without getting up from your seat, dance for twenty seconds to a song picked by the person on your left.',
      pts: 1,
      shots: 1,
    },
    {
      title: 'Counted waltz',
      desc: 'Waltz once around the room with anyone willing from the group, counting one, two, three out loud the whole way. If nobody is willing, waltz with thin air.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Four-step routine',
      desc: 'Make up a four-move routine and teach it to the group. It counts when at least one other person dances it with you from start to finish.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Victorious villain',
      desc: 'Dance for thirty seconds like a movie villain who has just won, evil laugh included.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Dancing chef',
      desc: 'Put on some music and dance while cooking an imaginary dish. Chop, stir, taste and serve, all on the beat, for thirty seconds.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Style switch',
      desc: 'Dance for forty-five seconds and change style every time the group claps. They shout out the new style, salsa, ballet, rock or whatever comes to mind.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Freeze!',
      desc: 'Someone in the group plays and pauses the music three times. You dance your heart out and freeze every time it stops.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Shoulders and eyebrows',
      desc: 'Dance for twenty seconds to a song from the phone moving only your shoulders and eyebrows. The rest of you stays still.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Tragic ballet',
      desc: 'Hum some classical music and dance a very dramatic ballet for thirty seconds, with graceful arms and a tragic face. No spins and no jumps.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Conga line',
      desc: 'Start a conga line with everyone who wants in and lead it once around the room, walking and chanting.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Mirror dance',
      desc: 'Stand facing a willing player. For twenty seconds you dance and they copy every move like a mirror. Then you swap roles.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Dance-off',
      desc: 'Challenge someone in the group to a dance-off, twenty seconds each to the same song. The group votes for a winner, and it counts whether you win or lose. If nobody accepts, dance your part and the group gives you a score.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Seventies disco',
      desc: 'With a song from the phone, dance for thirty seconds like you are in a seventies disco, pointing up at the ceiling and down at the floor nonstop.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Party animal',
      desc: 'The group picks an animal. Dance for twenty seconds the way that animal would dance at a party.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Pop star',
      desc: 'Grab anything as a microphone, play a chorus on the phone, and dance and lip-sync to it like you are in a packed stadium. Forty seconds, with a final bow to the crowd.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Wind-up toy',
      desc: 'Dance like a wind-up toy that is running down. Start fast and get slower and slower until you stop, still standing. Thirty seconds.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Invisible partner',
      desc: 'Slow-dance for thirty seconds with an invisible partner. Make it obvious when they step on your foot and when they make you laugh.',
      pts: 2,
      shots: 2,
    },
  ],
};

export default deck;
