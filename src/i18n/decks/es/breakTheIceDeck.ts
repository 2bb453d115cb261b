import type { Deck } from '../../types';

const deck: Deck = {
  title: 'Rompe el hielo',
  desc: 'Retos suaves para romper el hielo y que empiece la fiesta.',
  data: [
    {
      title: 'Una de estas es falsa',
      desc: 'Di tres cosas sobre ti, dos verdaderas y una inventada. El grupo vota cuál es la falsa y luego revelas la respuesta.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Apodo de infancia',
      desc: 'Cuenta qué apodo tenías de niño o de niña y quién te lo puso. Si nunca tuviste uno, di cuál te habría gustado tener.',
      pts: 1,
      shots: 1,
    },
    {
      title: 'Ronda de cumplidos',
      desc: 'Dale a cada persona del grupo un cumplido sincero, una frase por persona. No puedes repetir ningún cumplido.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Confesión a tu elección',
      desc: 'Cuenta lo más vergonzoso que te pasó este año, lo que tú quieras compartir. Vale cuando al menos una persona se ríe.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'La ola del estadio',
      desc: 'Haz que todo el grupo haga la ola, como en un estadio, dos vueltas completas. Tú das la señal y tú la empiezas.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Tu peor look',
      desc: 'Describe el peor corte de pelo o la peor ropa que hayas llevado en tu vida, con todos los detalles que recuerdes.',
      pts: 1,
      shots: 2,
    },
    {
      title: 'Canción culpable',
      desc: 'Confiesa una canción que te encanta en secreto y canta su primera frase en voz alta.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Entrevista exprés',
      desc: 'El grupo te hace tres preguntas rápidas, las que quiera. Respondes en voz alta y puedes pasar una sola.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Tu primer dinero',
      desc: 'Cuenta cómo ganaste tu primer dinero y lo más raro que te pasó haciéndolo.',
      pts: 1,
      shots: 2,
    },
    {
      title: 'Saludos inventados',
      desc: 'Inventa en el momento un saludo de manos distinto para cada persona del grupo y hazlo con cada una.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Karaoke sin música',
      desc: 'El grupo elige una canción. Ponte de pie, canta el coro completo bien fuerte y sin música, y termina con una pose dramática.',
      pts: 4,
      shots: 2,
    },
    {
      title: 'Reparte superpoderes',
      desc: 'Dale un superpoder a cada persona del grupo y explica en una frase por qué le queda perfecto.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Un solo plato',
      desc: 'Si solo pudieras comer un plato el resto de tu vida, ¿cuál sería? Convence al grupo en veinte segundos.',
      pts: 1,
      shots: 1,
    },
    {
      title: 'Contar hasta diez',
      desc: 'El grupo cuenta hasta diez sin orden fijo y sin hacerse señas. Tú dices el uno. Si dos hablan a la vez, se empieza de nuevo. Vale al llegar a diez o después de tres intentos.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Brindis de boda',
      desc: 'Ponte de pie y da un brindis de treinta segundos por el grupo, como si fuera la boda de tus mejores amigos. Termina con todos levantando la mano o el vaso.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Cara de póker',
      desc: 'Mantén la cara seria durante veinte segundos mientras el grupo intenta hacerte reír sin tocarte. Vale si no se te escapa la risa.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Sueño pendiente',
      desc: 'Cuenta algo que siempre quisiste hacer y todavía no has hecho, y qué te falta para lograrlo.',
      pts: 1,
      shots: 2,
    },
    {
      title: 'Foto de grupo absurda',
      desc: 'Toma con tu teléfono una foto de todos los que quieran salir, cada uno con la cara más ridícula que pueda. La foto no se publica en ningún lado.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Algo en común',
      desc: 'Descubre algo que tengas en común con la persona a tu izquierda usando solo preguntas de sí o no. Tienes un minuto.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Cómo nos conocimos',
      desc: 'Elige a alguien del grupo y cuenta cómo se conocieron, en menos de un minuto. Esa persona tiene derecho a corregirte.',
      pts: 1,
      shots: 2,
    },
    {
      title: 'Talento oculto',
      desc: 'Muestra ahora mismo un talento pequeño que casi nadie te conoce. Un sonido raro, un acento o mover las orejas, todo vale.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Anúnciate',
      desc: 'Ponte de pie y véndete como si fueras un producto en un comercial de televisión de treinta segundos, con precio y eslogan incluidos.',
      pts: 3,
      shots: 2,
    },
    {
      title: 'Travesura secreta',
      desc: 'Confiesa una travesura que hiciste de niño o de niña y que en tu casa nunca descubrieron. Tú eliges cuál.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Primera impresión',
      desc: 'Dile a la persona a tu derecha qué pensaste de ella la primera vez que la viste. En versión amable, pero sincera.',
      pts: 1,
      shots: 2,
    },
    {
      title: 'Director de coro',
      desc: 'Elige una canción que todos conozcan y dirige al grupo mientras la tararea durante veinte segundos. Tú marcas cuándo sube y cuándo baja el volumen.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Fila en silencio',
      desc: 'Sin que nadie hable, ordena al grupo en una fila por fecha de cumpleaños, de enero a diciembre, usando solo gestos.',
      pts: 2,
      shots: 2,
    },
    {
      title: 'Abrazo grupal',
      desc: 'Propón un abrazo grupal con todos los que quieran. Vale si se une al menos una persona, y quien prefiera no hacerlo se queda mirando.',
      pts: 2,
      shots: 2,
    },
  ],
};

export default deck;
