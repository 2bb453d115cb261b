import type { Deck } from '../../types';

const deck: Deck = {
  title: 'Baile extremo',
  desc: 'Retos de baile para lucirse ante el grupo.',
  data: [
    {
      title: 'Robot averiado',
      desc: 'Pon una canción en el teléfono y baila como un robot durante treinta segundos. De vez en cuando se te traba una pieza y tienes que destrabarla.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Tango dramático',
      desc: 'Baila un tango de treinta segundos con alguien del grupo que se anime, tarareando la música ustedes mismos y con miradas intensas. Si nadie se anima, tu pareja es un cojín.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Baile en cámara lenta',
      desc: 'Alguien pone una canción rápida en el teléfono. Tú bailas en cámara lenta total durante treinta segundos, con la cara incluida.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Baile de oficina',
      desc: 'Baila una canción del teléfono usando solo movimientos de oficina, como escribir en el teclado, engrapar hojas y contestar llamadas. Treinta segundos.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Baile sentado',
      desc: 'Sin levantarte de tu asiento, baila durante veinte segundos la canción que elija la persona a tu izquierda.',
      pts: 1,
      shots: 1,
    },
    {
      title: 'Vals contado',
      desc: 'Baila un vals por la sala con alguien del grupo que quiera, contando en voz alta un, dos, tres, hasta dar una vuelta completa. Si nadie quiere, lo bailas abrazando el aire.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Coreografía exprés',
      desc: 'Inventa una coreografía de cuatro pasos y enséñasela al grupo. Vale cuando al menos otra persona la baila contigo de principio a fin.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Villano victorioso',
      desc: 'Baila treinta segundos como el villano de una película que acaba de ganar, con risa malvada incluida.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Chef bailarín',
      desc: 'Pon música y baila mientras cocinas un plato imaginario. Pica, revuelve, prueba y sirve, todo al ritmo, durante treinta segundos.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Cambio de estilo',
      desc: 'Baila cuarenta y cinco segundos y cambia de estilo cada vez que el grupo aplauda. Los demás gritan el estilo nuevo, salsa, ballet, rock o el que se les ocurra.',
      pts: 3,
      shots: 2,
    },
    {
      title: '¡Congelado!',
      desc: 'Alguien del grupo pone y pausa la música tres veces. Tú bailas con todas las ganas y te quedas congelado cada vez que se detiene.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Hombros y cejas',
      desc: 'Baila veinte segundos con una canción del teléfono moviendo solo los hombros y las cejas. El resto del cuerpo se queda quieto.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Ballet trágico',
      desc: 'Tararea música clásica y baila un ballet muy dramático durante treinta segundos, con brazos elegantes y cara de tragedia. Sin girar y sin saltar.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Conga por la sala',
      desc: 'Arma una conga con todos los que quieran y recorre la sala una vez, caminando y cantando. Tú vas adelante.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Baile espejo',
      desc: 'Ponte frente a alguien del grupo que quiera. Durante veinte segundos tú bailas y esa persona copia cada movimiento como un espejo. Luego cambian los papeles.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Batalla de baile',
      desc: 'Reta a alguien del grupo a una batalla de baile, veinte segundos cada uno con la misma canción. El grupo vota al ganador y vale ganes o pierdas. Si nadie acepta, bailas tu parte y el grupo te pone nota.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Disco de los setenta',
      desc: 'Con una canción del teléfono, baila treinta segundos como en una discoteca de los setenta, señalando al techo y al piso sin parar.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Animal de fiesta',
      desc: 'El grupo elige un animal. Baila durante veinte segundos como bailaría ese animal en una fiesta.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Estrella pop',
      desc: 'Usa cualquier cosa como micrófono, pon un coro en el teléfono y báilalo haciendo playback como si estuvieras en un estadio lleno. Cuarenta segundos, con saludo final al público.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Muñeco de cuerda',
      desc: 'Baila como un muñeco de cuerda al que se le acaba la cuerda. Empiezas rápido y vas cada vez más lento hasta quedarte quieto de pie. Treinta segundos.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Pareja invisible',
      desc: 'Baila una canción lenta con una pareja invisible durante treinta segundos. Que se note cuando te pisa y cuando te hace reír.',
      pts: 2,
      shots: 2,
    },
  ],
};

export default deck;
