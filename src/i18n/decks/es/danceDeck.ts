/*
 * Supplies the Spanish texts and values of one deck of dance challenges as a single constant
 * object. Nothing runs here beyond building that object: the type import is erased at compile
 * time, so the module pulls in no other code when it loads. The annotation makes the compiler
 * check the shape of the deck and of its cards, while the rules of each challenge live only in its
 * prose. How a card is won, timed or repeated is therefore for the players to judge, and changing
 * a sentence changes the game without any type error to warn of it.
 */
import type { Deck } from '../../types';

/**
 * Order matters: the decks' index promises that a card is the same challenge at the same position
 * in both languages. Inserting, removing or moving an entry here therefore needs the same change
 * in the other language's deck. For example, "Baile de dedos" is at index 7; a new card placed
 * before it would move it to 8 and pair it with a different challenge. The same holds for a
 * rewrite that turns a card into another dare. Rewording that keeps the dare leaves the pairing
 * intact. The values run from 1 to 3 for pts and from 1 to 2 for shots.
 */
const deck: Deck = {
  title: 'Baile extremo',
  desc: 'Retos de baile para lucirse ante el grupo.',
  data: [
    {
      title: 'Batalla de baile',
      desc: 'Reta a alguien a una batalla de baile con una canción del teléfono. Se turnan diez segundos cada uno, durante tres rondas. El grupo vota quién gana, y vale ganes o pierdas. Si nadie acepta, bailas tú las tres rondas y el grupo te pone nota.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Suma un paso',
      desc: 'Haz un paso de baile. El siguiente lo repite y añade uno propio, y así por todo el grupo, cada uno repitiendo la secuencia completa. Quien olvide un paso o cambie el orden queda fuera. Vale si aguantas dos vueltas completas.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Las estatuas',
      desc: 'Todos bailan, tú también, mientras la persona a tu derecha pone música en el teléfono y la pausa sin avisar. Quien se siga moviendo cuando se corta la música se sienta. Vale si quedas entre los dos últimos en pie.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Control remoto',
      desc: 'Baila una canción mientras la persona a tu izquierda sostiene un control remoto imaginario. Cada vez que grite "pausa", "rebobinar" o "adelantar", tu baile hace justo eso. Treinta segundos.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Tres estilos',
      desc: 'El grupo dice tres estilos de baile, como tango, hip hop y flamenco. Baila diez segundos de cada uno, uno tras otro. Luego el grupo vota en cuál estuviste mejor y cierras con cinco segundos más de ese.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Hombros que ríen',
      desc: 'Hasta tu próximo turno, cada vez que alguien del grupo se ría, sacudes los hombros al ritmo un segundo, estés donde estés. Si se te pasa una, el grupo puede pedirte dos.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Tu propio paso',
      desc: 'Inventa un paso que nadie haya visto y bautízalo con tu nombre. Muéstralo y luego consigue que todo el grupo lo haga contigo cuando cuentes hasta cuatro. Vale cuando todos se mueven a la vez.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Baile de dedos',
      desc: 'Pon una canción y baila veinte segundos solo con dos dedos sobre la mesa, como si fueran piernas diminutas en una pista diminuta. Con patadas incluidas y una reverencia final.',
      pts: 1,
      shots: 1,
    },
    {
      title: 'Baile en equilibrio',
      desc: 'Ponte un cojín o un suéter doblado sobre la cabeza y baila veinte segundos una canción del teléfono. Puedes mover los brazos y la cadera, pero solo vale si no se cae.',
      pts: 2,
      shots: 2,
    },
    {
      title: '¿Qué baile es?',
      desc: 'Sin música, haz un baile famoso que todos conozcan, como la Macarena o el baile de los pajaritos. Elígelo tú y no digas cuál es. Vale si el grupo lo adivina en treinta segundos.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Baile sin risa',
      desc: 'Ponte frente a un rival, a un brazo de distancia, y bailen los dos la misma canción. Cada uno intenta hacer reír al otro solo con sus pasos. Pierde el primero que se ría, y vale si no eres tú.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Gala con escoba',
      desc: 'Elige una escoba, un abrigo o un cojín como pareja y baila con él un elegante baile de salón durante treinta segundos. Míralo a los ojos y termina con una inclinación dramática.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'La muerte del cisne',
      desc: 'Tararea música clásica y baila la muerte del cisne durante treinta segundos: brazos elegantes, cara trágica y un desmayo lento y hermoso sobre una silla. Sin giros ni saltos.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Baile en un periódico',
      desc: 'Baila veinte segundos una canción rápida sin que tus pies salgan de un espacio del tamaño de un periódico abierto. El grupo vigila tus pies. Si pisas fuera, empiezas de nuevo, con dos intentos en total.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Clase de aeróbic',
      desc: 'Te toca dar una clase de aeróbic de los años ochenta. Dirige al grupo durante treinta segundos, con sonrisas exageradas, contando en voz alta y gritando ánimos. Vale si al menos dos personas te siguen.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Cuando nadie te ve',
      desc: 'Confiesa cómo bailas de verdad cuando nadie te ve, en la cocina o en la ducha, y muéstralo quince segundos. Si te parece demasiado íntimo, muestra el paso que siempre sacas en las bodas.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Tu primer baile',
      desc: 'Cuenta cuál fue el primer baile que aprendiste, en la escuela, en una fiesta familiar o frente a la tele, y muestra la parte que aún recuerdas. ¿No te acuerdas de ninguno? Muestra lo que bailaste en tu última fiesta.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Letra por letra',
      desc: 'Elige en secreto una palabra de tres o cuatro letras. Báilala letra por letra, formando cada una con los brazos y el cuerpo al ritmo. Vale si el grupo descifra la palabra completa.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Paso lunar',
      desc: 'Haz el moonwalk de un lado a otro de la habitación, nunca en calcetines para no resbalar. Luego el grupo decide con el pulgar si pareció el de verdad o si solo caminaste hacia atrás.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Canción equivocada',
      desc: 'El grupo elige la canción más lenta y triste que se le ocurra. Báilala veinte segundos como si fuera el gran éxito fiestero del año. El grupo vota si resultaste convincente.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Entradas triunfales',
      desc: 'Hasta tu próximo turno, cada vez que te levantes o te sientes, lo haces con un pasito de baile y una pose. Si se te olvida una vez, le debes al grupo un solo de diez segundos.',
      pts: 2,
      shots: 2,
    },
  ],
};

/**
 * Importers share this one object, because a module is evaluated once, so code that sorts or edits
 * data in place would change the deck for every other user of it; copy the array first. Durations
 * and attempts stated in a text have no numeric field beside them. In "Batalla de baile", two
 * dancers with ten seconds each over three rounds take 60 seconds, and "Baile en un periódico"
 * grants two attempts in total, so one restart. "Hombros que ríen" and "Entradas triunfales" last
 * until the player's next turn, which only their wording says.
 */
export default deck;
