/*
 * Supplies the Spanish texts and values of a deck meant for a noisy night out, again as one
 * constant object with no logic of its own. Many challenges lean on what such a place offers, such
 * as the song now playing, a coaster or a napkin, and some name a substitute so that the card
 * stays playable without the prop. Success is described in the prose and judged at the table; the
 * code holds only the numbers that go with each card.
 */
import type { Deck } from '../../types';

/**
 * The position of a card is part of its identity across languages, so additions, removals and
 * moves must be mirrored in the other language's deck. Here pts and shots vary independently and
 * neither can be derived from the other: "Portero de la mesa" has 3 and 1, "Corista" has 2 and 2,
 * and "Cántico de la mesa" has 3 and 3, the one card with three shots. Set both by hand for a new
 * card. pts is 2 or 3 throughout this deck.
 */
const deck: Deck = {
  title: 'En el boliche',
  desc: 'Retos para cumplir en una discoteca, un bar, un boliche o un antro.',
  data: [
    {
      title: 'Profeta musical',
      desc: 'Antes de que empiece la próxima canción, predice en voz alta dos cosas: si será rápida o lenta, y si estará en español. Si aciertas las dos, cumpliste.',
      pts: 2,
      shots: 1,
    },
    {
      title: 'Posavasos volador',
      desc: 'Pon un posavasos al borde de la mesa, hazlo saltar con el dorso de los dedos y atrápalo en el aire. Tienes tres intentos. Si no hay posavasos, sirve una servilleta doblada.',
      pts: 2,
      shots: 1,
    },
    {
      title: 'Lee mis labios',
      desc: 'Como la música no deja oír nada, dile al grupo el título de una película moviendo solo los labios, sin voz. Tienen tres intentos para leértelo.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Portero de la mesa',
      desc: 'Hasta tu próximo turno cuidas esta mesa como el portero de la disco. Inventa una contraseña. Quien del grupo se levante tiene que decírtela al oído cuando vuelva.',
      pts: 3,
      shots: 1,
    },
    {
      title: 'Portada de disco',
      desc: 'Acomoda al grupo como en la portada de un disco famoso y saca la foto con tu teléfono. Los demás tienen tres intentos para adivinar qué disco es. Solo sale el grupo y nadie la publica.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'DJ de la mesa',
      desc: 'Sé el DJ de esta mesa durante un estribillo de la canción que suena. Haz scratch en unos platos invisibles, sujeta un auricular imaginario y logra que el grupo grite "¡Hey!" al ritmo.',
      pts: 2,
      shots: 1,
    },
    {
      title: 'Señas de la disco',
      desc: 'Inventa tres señas con las manos para cosas que se gritan en una disco, como "¡Me encanta esta canción!". Enséñaselas al grupo. Hasta tu próximo turno, todos usan las señas en vez de gritar.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Cazador de letras',
      desc: 'Escucha la canción que suena y repite una línea entera de la letra, palabra por palabra. Tararear no vale. El grupo decide si la atrapaste.',
      pts: 2,
      shots: 1,
    },
    {
      title: 'Catador esnob',
      desc: 'Durante veinte segundos, describe la bebida que tienes delante como un experto muy esnob: su color, su aroma, su personalidad y la canción con la que combina. Un vaso de agua sirve igual.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'La noche más loca',
      desc: 'Cuenta en menos de un minuto tu noche de fiesta más loca. Sáltate lo que prefieras guardarte, pero dale a la historia un buen final.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Ronda de himnos',
      desc: 'Di una canción que siempre te hace bailar. Luego, alrededor de la mesa, cada uno nombra otra. Quien se quede en blanco o repita una canción queda fuera. Cumples si al menos un jugador sale antes que tú.',
      pts: 2,
      shots: 1,
    },
    {
      title: 'Nota de la canción',
      desc: 'Todos le ponen en secreto una nota del uno al diez a la canción que suena y la dicen a la cuenta de tres. Antes, adivina el promedio del grupo. Si aciertas con un punto de diferencia como mucho, cumpliste.',
      pts: 3,
      shots: 1,
    },
    {
      title: 'Alfombra roja',
      desc: 'Presenta tu ropa de esta noche como un conductor de alfombra roja que describe a una estrella: el diseñador, la inspiración, la apuesta atrevida. Termina posando para las cámaras imaginarias del grupo.',
      pts: 2,
      shots: 1,
    },
    {
      title: 'Corista',
      desc: 'Hasta tu próximo turno eres el corista. Cada vez que suene un estribillo, le haces los coros con "uuuh" y "yeah", con mucho sentimiento.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Duelo de ritmo',
      desc: 'Reta a alguien a marcar el ritmo de la canción que suena con las manos en la mesa, uno al lado del otro. El primero que pierda el compás pierde el duelo, y el grupo es el juez. Cumples si ganas.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Pie de foto',
      desc: 'Sácale una foto al grupo ahora mismo. Cada uno le pone un título, tú al final, y el grupo vota el mejor. Cuenta si gana el tuyo. La foto no sale de tu teléfono.',
      pts: 2,
      shots: 1,
    },
    {
      title: 'Control de volumen',
      desc: 'Elige en secreto un número del uno al diez. Dile al grupo "Este es mi volumen" con esa fuerza, por encima de la música. Tienen dos intentos para adivinar tu número.',
      pts: 2,
      shots: 1,
    },
    {
      title: 'Duelo de servilletas',
      desc: 'Reta a alguien a doblar una servilleta de papel en forma de flor, con treinta segundos cada uno. El grupo elige la más bonita. Cumples si gana la tuya.',
      pts: 3,
      shots: 1,
    },
    {
      title: 'Cántico de la mesa',
      desc: 'Inventa un cántico para el grupo, de cuatro palabras como mucho, y enséñalo por encima de la música. Cuenta cuando todo el grupo lo grite junto tres veces.',
      pts: 3,
      shots: 3,
    },
    {
      title: 'Mánager de la banda',
      desc: 'El grupo es tu nueva banda y tú eres su mánager. En treinta segundos, ponle nombre a la banda y dale a cada jugador un nombre artístico y un instrumento.',
      pts: 2,
      shots: 1,
    },
  ],
};

/**
 * Some texts carry arithmetic that must survive rewording. In "Nota de la canción" the guess may
 * miss the group's average by one point at most: with scores 6, 7 and 8 the average is 7, so a
 * guess from 6 to 8 counts. "Portero de la mesa", "Señas de la disco" and "Corista" stay in force
 * until the player's next turn, which nothing but their wording records. The two photo cards also
 * state that the picture is not to be shared, a condition to keep when editing them.
 */
export default deck;
