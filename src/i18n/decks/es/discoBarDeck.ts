import type { Deck } from '../../types';

const deck: Deck = {
  title: 'En el boliche',
  desc: 'Retos para cumplir en una discoteca, un bar, un boliche o un antro.',
  data: [
    {
      title: 'Adivina la canción',
      desc: 'Cuando empiece la próxima canción, di cómo se llama o quién la canta antes de que llegue el estribillo. Si aciertas, cumpliste.',
      pts: 2,
      shots: 1,
    },
    {
      title: 'Paso de baile inventado',
      desc: 'Inventa un paso de baile, ponle un nombre y enséñaselo al grupo en la pista. Cumples si al menos dos amigos lo bailan contigo durante un estribillo.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Brindis por tu vecino',
      desc: 'Levanta tu vaso y haz un brindis de tres frases por la persona a tu derecha, mirándola a los ojos y sin reírte.',
      pts: 2,
      shots: 1,
    },
    {
      title: 'Playback de estrella',
      desc: 'Haz playback del estribillo de la canción que está sonando como si fuera el último concierto de tu gira mundial. Gestos exagerados y mirada al grupo.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Relator de la noche',
      desc: 'Narra durante treinta segundos lo que está haciendo el grupo ahora mismo, como si fuera la final de un campeonato y tú el relator más emocionado del mundo.',
      pts: 3,
      shots: 1,
    },
    {
      title: 'Saludo secreto',
      desc: 'Inventa con la persona a tu izquierda un saludo secreto de al menos cuatro movimientos. Cumplen si lo hacen dos veces seguidas sin equivocarse.',
      pts: 2,
      shots: 1,
    },
    {
      title: 'Baile en espejo',
      desc: 'Elige a alguien del grupo y copia cada uno de sus movimientos durante un estribillo entero. Esa persona intentará despistarte y el resto decide si la seguiste bien.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Cata de tragos',
      desc: 'Describe tu trago como un experto muy presumido: su color, su aroma, su personalidad y con qué canción lo combinarías. Tienes veinte segundos.',
      pts: 2,
      shots: 1,
    },
    {
      title: 'Baile desde la silla',
      desc: 'Baila sentado durante todo un estribillo, solo con brazos, hombros y cara, pero con la energía de quien está en el centro de la pista.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Solo en el centro',
      desc: 'El grupo hace un círculo a tu alrededor y tú bailas en el medio durante treinta segundos, sin parar y con todo. Ellos aplauden y te animan.',
      pts: 3,
      shots: 3,
    },
    {
      title: 'Tarareo misterioso',
      desc: 'Tararea una canción conocida sin decir ni una palabra de la letra. El grupo tiene treinta segundos para adivinarla. Si lo logra, cumpliste.',
      pts: 2,
      shots: 1,
    },
    {
      title: 'Estribillo a capela',
      desc: 'Canta en voz alta, para el grupo, el estribillo completo de una canción que todos conozcan. Sin ayuda de la música, y vale inventar la parte que no recuerdes.',
      pts: 3,
      shots: 1,
    },
    {
      title: 'Viaje en el tiempo',
      desc: 'Elige en secreto una década y baila treinta segundos con su estilo. Si el grupo adivina qué década es, cumpliste.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Batería de mesa',
      desc: 'Aparta los vasos y marca el ritmo de la canción que suena golpeando la mesa con las manos durante veinte segundos. El grupo decide si perdiste el compás.',
      pts: 2,
      shots: 1,
    },
    {
      title: 'Cámara lenta',
      desc: 'Baila en cámara lenta durante todo un estribillo, aunque la canción vaya rapidísimo. Si te aceleras o te ríes, no cuenta.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Abogado de la canción',
      desc: 'Elige la mejor canción que ha sonado esta noche y defiéndela durante treinta segundos, como si estuvieras en un juicio y el grupo fuera el jurado.',
      pts: 2,
      shots: 1,
    },
    {
      title: 'Reportero de fiesta',
      desc: 'Usa lo que tengas a mano como micrófono y entrevista a dos personas del grupo como si cubrieras la fiesta del año para la tele. Una pregunta ingeniosa para cada una.',
      pts: 3,
      shots: 1,
    },
    {
      title: 'Declaración al vaso',
      desc: 'Dedícale a tu trago una declaración de amor de tres frases, mirándolo fijo y con voz de galán de telenovela.',
      pts: 2,
      shots: 1,
    },
    {
      title: 'El trencito',
      desc: 'Arma un trencito con al menos dos personas del grupo y den una vuelta por su mesa al ritmo de la música. Solo entre ustedes y sin chocar con nadie.',
      pts: 2,
      shots: 1,
    },
    {
      title: 'Letra nueva',
      desc: 'Inventa una letra nueva para el estribillo de la canción que está sonando, con cariño y sobre alguien del grupo que te dé permiso, y cántala. Tiene que rimar al menos una vez.',
      pts: 3,
      shots: 2,
    },
  ],
};

export default deck;
