// The benchmark's yardstick: what a city's places take with nothing but the platform. A tap asks
// for every page of the city at once (the same addresses as the app), then draws one plain card
// per place. The address names the city: ?city=5&count=300&name=New%20York&perPage=100
const params = new URLSearchParams(location.search);
const city = params.get('city');
const count = Number(params.get('count'));
const perPage = Number(params.get('perPage'));
const button = document.getElementById('open');
const cards = document.getElementById('cards');
button.textContent = params.get('name');

const pageUrl = (page) =>
  `/city-guide/wp-json/wp/v2/place?place-city=${city}&per_page=${perPage}&page=${page}`;

button.addEventListener('click', async () => {
  const pages = Array.from({ length: Math.ceil(count / perPage) }, (_, index) => index + 1);
  const answers = await Promise.all(pages.map((page) => fetch(pageUrl(page))));
  const places = (await Promise.all(answers.map((answer) => answer.json()))).flat();
  const fragment = document.createDocumentFragment();
  for (const place of places) {
    const card = document.createElement('div');
    card.className = 'card';
    const picture = document.createElement('div');
    picture.className = 'picture';
    const title = document.createElement('h3');
    title.textContent = place.title.rendered;
    card.append(picture, title);
    fragment.append(card);
  }
  cards.replaceChildren(fragment);
});
