/*
 * Provides the ice-breaker deck in Spanish, as a constant object with translated text and
 * language-neutral numbers. It runs parallel to the English ice-breaker deck: both hold 27 cards
 * in the same order, and the pts and shots at each position are equal. The two literals are
 * separate, and nothing in either module links them, so a card added, moved or rescored in one has
 * to be changed by hand in the other to keep the languages level. The property names stay in
 * English because they belong to the shared type; just the string values are translated.
 */
import type { Deck } from '../../types';

/**
 * Titles are adapted freely, so pair cards across languages by position: "Con credencial" stands
 * thirteenth, like "Name badge". Examples must work in Spanish and cannot be translated word for
 * word. The adjective game needs a matching first letter, hence "Lucía Luminosa" where the English
 * has "Sunny Sam". The current player is addressed as tú, while pairs and the group take plural
 * forms such as "adivinen" and "Juegan", and new cards should follow that mix. Accents, ñ and
 * opening question marks are typed directly into the strings, so the file must keep its encoding
 * or players will see garbled text.
 */
const deck: Deck = {
  title: 'Rompe el hielo',
  desc: 'Retos suaves para romper el hielo y que empiece la fiesta.',
  data: [
    {
      title: 'Dos verdades y una mentira',
      desc: 'Cuenta tres cosas sobre ti. Dos pasaron de verdad y una nunca pasó. Todos señalan la que creen inventada y después revelas cuál era. Vale si engañas al menos a una persona.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'El trabajo soñado',
      desc: 'Piensa en el trabajo con el que soñabas cuando eras pequeño o pequeña. El grupo tiene tres intentos para adivinarlo. Si nadie acierta, lo dices y lo actúas durante cinco segundos.',
      pts: 1,
      shots: 1,
    },
    {
      title: 'Invitado estrella',
      desc: 'Presenta a la persona a tu izquierda como si fuera la estrella invitada de un programa nocturno de televisión, con todo lo que sabes o crees saber de ella. Treinta segundos, y luego puede corregirte un dato.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Contar hasta diez',
      desc: 'El grupo cuenta hasta diez sin orden fijo y sin hacerse señas. Tú dices "uno". Si dos hablan a la vez, se empieza de nuevo. Vale al llegar a diez o después de tres intentos.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Fila en silencio',
      desc: 'Sin que nadie hable, ordena al grupo en fila por fecha de cumpleaños, de enero a diciembre, solo con gestos. Al final cada uno dice su fecha en voz alta para comprobar. Vale si nadie quedó fuera de su lugar.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Tres en común',
      desc: 'Descubre tres cosas que tengas en común con la persona a tu izquierda, solo haciéndose preguntas. Lo que se ve a simple vista, como llevar ropa del mismo color, no cuenta. Tienes un minuto.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Mentes gemelas',
      desc: 'Di una categoría, como un ingrediente de pizza o una canción del verano. A la cuenta de tres, todos dicen una respuesta al mismo tiempo, tú también. Vale si al menos una persona coincide contigo. Tienes dos intentos.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Placer culpable',
      desc: 'Confiesa una canción que te encanta pero que jamás admitirías en público, y tararea su primera frase. Si te da demasiada vergüenza, di solo quién la canta.',
      pts: 1,
      shots: 2,
    },
    {
      title: 'Opinión impopular',
      desc: 'Comparte una opinión impopular sobre comida, películas o música. A la cuenta de tres, todos ponen el pulgar arriba o abajo. Vale si la mayoría del grupo no está de acuerdo contigo.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Nunca en mi vida',
      desc: 'Di algo que nunca hayas hecho y que, según tú, todos los demás sí, como ver cierta película. Quien lo haya hecho levanta la mano. Vale si se levantan más de la mitad de las manos.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Nombres con gancho',
      desc: 'Cada persona elige un adjetivo que empiece con la misma letra que su nombre, como "Lucía Luminosa". Hasta tu próximo turno, el grupo usa solo esos nombres. Quien se equivoque dice todos los nombres nuevos seguidos.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Peaje de datos',
      desc: 'Hasta tu próximo turno, quien quiera hacerte una pregunta primero tiene que contarte un dato curioso de su vida. Sin dato, no hay respuesta.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Con credencial',
      desc: 'Hasta tu próximo turno, empieza todo lo que digas con tu nombre y un cargo inventado muy pomposo, como "Habla Ana, jefa suprema del sofá".',
      pts: 1,
      shots: 2,
    },
    {
      title: 'Veintiuno',
      desc: 'Reta a alguien a un duelo de números. Por turnos, cuentan desde el uno y en cada turno dices uno, dos o tres números seguidos. Quien tenga que decir "veintiuno" pierde. Juegan al mejor de tres y vale si ganas.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Duelo de adivinos',
      desc: 'Elige a un rival. Por turnos, adivinen algo del otro, como su comida favorita, su mes de cumpleaños o el nombre de su primera mascota. El otro dice si acertó o no. Tres intentos cada uno, y gana quien acierte más. Vale si ganas o empatan.',
      pts: 2,
      shots: 2,
    },
    {
      title: '¿De quién es?',
      desc: 'Cada uno de los demás te dice al oído un dato poco conocido sobre sí. Repítelos en voz alta uno por uno y el grupo adivina de quién es cada uno. Vale cuando los hayas contado todos.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Tres palabras bonitas',
      desc: 'Piensa en alguien del grupo y descríbelo con tres palabras amables, nada sobre su físico. El grupo adivina quién es. Si no acierta, añade una palabra más cada vez hasta que lo logre.',
      pts: 1,
      shots: 2,
    },
    {
      title: 'De la A a la Z',
      desc: 'Por turnos, cada uno dice algo que le encanta, empezando por la siguiente letra del abecedario. Tú empiezas con la A. Quien tarde más de cinco segundos queda fuera. Vale si no quedas fuera antes que nadie.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Asociación libre',
      desc: 'Di una palabra cualquiera. Por turnos, cada uno dice la primera palabra que le trae a la mente la anterior, sin pausa. Quien dude o repita queda fuera. Vale cuando solo quede una persona en juego.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Isla desierta',
      desc: 'Di las tres cosas que te llevarías a una isla desierta y por qué, en veinte segundos. Luego el grupo vota con el pulgar si sobrevivirías una semana. Sea cual sea el veredicto, vale.',
      pts: 1,
      shots: 2,
    },
    {
      title: 'Viaje de grupo',
      desc: 'En treinta segundos, organiza un viaje de fin de semana para todos: adónde van y una tarea para cada persona, como llevar el mapa o poner la música. Luego el grupo vota. Vale si la mayoría se apunta.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Abogado de lo absurdo',
      desc: 'El grupo te da una idea absurda para defender, como "la pizza fría es mejor que la caliente" o "el lunes es el mejor día de la semana". Defiéndela treinta segundos muy en serio. Vale si al menos la mitad del grupo dice que la convenciste.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Miedo de la infancia',
      desc: 'Cuenta qué era lo que más miedo te daba cuando eras pequeño o pequeña, y si todavía te asusta un poco. Si prefieres guardártelo, di qué película te quitaba el sueño en esa época.',
      pts: 1,
      shots: 2,
    },
    {
      title: 'La historia de tu fondo',
      desc: 'Muestra al grupo la pantalla de bloqueo de tu teléfono y cuenta la historia de esa imagen. Si prefieres no enseñarla, describe el fondo que te encantaría tener.',
      pts: 1,
      shots: 1,
    },
    {
      title: 'Mala costumbre',
      desc: 'Confiesa una costumbre tuya, inofensiva, que volvería loco a cualquiera que viviera contigo. El grupo vota si es motivo de mudanza o no es para tanto. Si no se te ocurre ninguna, confiesa la costumbre ajena que más te molesta.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Director de coro',
      desc: 'Elige una canción que todos conozcan y dirige al grupo mientras la tararea durante veinte segundos. Tú marcas cuándo sube y cuándo baja el volumen. Vale si pasan del susurro al volumen máximo al menos una vez.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Amigos para siempre',
      desc: 'Ponte de pie y da un discurso de un minuto sobre por qué todos aquí deberían ser amigos para toda la vida. Menciona algo que hayas descubierto esta noche de cada persona. Vale si no te saltas a nadie.',
      pts: 4,
      shots: 2,
    },
  ],
};

/**
 * Because this is a different object from the English deck, changing one at run time leaves the
 * other untouched, although importers of this module do share a single instance. The compiler
 * checks the shape but not the translation, so a wrong number or limit passes unnoticed. When
 * editing, compare the figures inside the sentences as well: three attempts in "Contar hasta
 * diez", five seconds in "De la A a la Z", thirty in "Viaje de grupo". Comparisons matter too:
 * "más de la mitad" excludes an exact half, so three hands of six fail, while "al menos la mitad"
 * accepts it.
 */
export default deck;
