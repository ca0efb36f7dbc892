/*
 * Lets a developer try the dish pickers with typed JSON and read the outcome as JSON. PickerTrials
 * opens each picker through the router and shows what its back callback delivers, while PaneTrial
 * mounts the list pane in the page and steers it through a ref. The two parts share no state. Text
 * is parsed on a button press and not while typing, so half-written JSON can stand in the field.
 */
import { useEffect, useRef, useState } from 'react';
import { ScaffoldBuildTheme } from '../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { AppBarWithCustom } from '../../common/custom_components/app_bar/AppBarWithCustom';
import { goRouter } from '../../utils/navigation';
import { GoodsListPane, type GeneralQuery, type GoodsListHandle } from '../common/bind_goods/GoodsListPane';
import styles from './DishPickersDevPage.module.css';

/**
 * Development and test builds only: the two dish pickers opened with parameters typed as JSON, showing the
 * map each closes with.
 */
export function DishPickersDevPage() {
  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-background)"
      appBar={<AppBarWithCustom title="Dish pickers" bgColor="var(--c-white)" />}
      body={
        <div className={styles.scroll}>
          <PickerTrials />
          <PaneTrial />
        </div>
      }
    />
  );
}

/**
 * Each key is the section's label, its button text and its entry in both params and results, so a
 * new picker needs just one more entry here.
 */
const PRESETS: Record<string, { route: string; param: string }> = {
  bindGoods: { route: '/bindGoods', param: '{"checkIds":[],"pageType":1}' },
  bindGoodsSelf: { route: '/bindGoodsSelf', param: '{"checkIds":[],"pageType":1,"limitDisplay":1}' },
};

/** Opens a picker with the parameters typed as JSON and shows the map it closed with. */
function PickerTrials() {
  // The initialiser runs once and copies the preset texts into state; edits change that copy and
  // leave PRESETS as it is.
  const [params, setParams] = useState<Record<string, string>>(() =>
    Object.fromEntries(Object.entries(PRESETS).map(([k, v]) => [k, v.param])),
  );
  const [results, setResults] = useState<Record<string, string>>({});
  return (
    <div className={styles.trial}>
      {Object.entries(PRESETS).map(([name, preset]) => (
        <section key={name} className={styles.trial} aria-label={name}>
          <textarea
            aria-label={`${name} parameters`}
            className={styles.result}
            rows={3}
            value={params[name] ?? ''}
            onChange={(event) => setParams((old) => ({ ...old, [name]: event.target.value }))}
          />
          <button
            type="button"
            className={styles.button}
            onClick={() => {
              let pageParam: Record<string, unknown>;
              try {
                // The cast has no effect at run time, so the parsed value goes to the route just
                // as it was typed.
                pageParam = JSON.parse(params[name] ?? '{}') as Record<string, unknown>;
              } catch {
                // The message takes the place of the last result, and the return keeps the picker
                // from opening.
                setResults((old) => ({ ...old, [name]: 'bad JSON' }));
                return;
              }
              goRouter(preset.route, {
                pageParam,
                // Runs when the picker closes, perhaps long after the tap, so it merges into the
                // map as it is then. An undefined result stringifies to undefined and shows as
                // empty text.
                backCallback: (result) => setResults((old) => ({ ...old, [name]: JSON.stringify(result) })),
              });
            }}
          >
            {name}
          </button>
          <output className={styles.result} data-testid={`result-${name}`}>
            {results[name] ?? ''}
          </output>
        </section>
      ))}
    </div>
  );
}

/**
 * The general picker's dish pane on its own, with a filter typed as JSON: the picker always lists every
 * published row (status 4); here status 1 shows the Recommend buttons too.
 */
function PaneTrial() {
  const [param, setParam] = useState('{"keyword":"","category_id":0,"statusId":1,"pageType":1}');
  // Null means that no pane is mounted, as at the start and after text that does not parse.
  const [query, setQuery] = useState<(GeneralQuery & { pageType: number; nonce: number }) | null>(null);
  const [chosen, setChosen] = useState<number[]>([]);
  const pane = useRef<GoodsListHandle>(null);
  // An effect runs after the commit, so on the first query the pane is mounted and its ref filled
  // before setParams is called.
  useEffect(() => {
    if (query) pane.current?.setParams(query);
  }, [query]);
  return (
    <section className={styles.trial} aria-label="dishPane">
      <textarea
        aria-label="dishPane parameters"
        className={styles.result}
        rows={2}
        value={param}
        onChange={(event) => setParam(event.target.value)}
      />
      <button
        type="button"
        className={styles.button}
        onClick={() => {
          try {
            const p = JSON.parse(param) as Record<string, unknown>;
            // Each press makes a new object, so the effect fires again even for unchanged text,
            // and nonce counts 1, 2, 3. Missing fields get defaults. A changed pageType also
            // changes the pane's key and mounts a fresh one, while other changes reach the same
            // pane through setParams.
            setQuery((old) => ({
              categoryId: Number(p.category_id ?? 0),
              statusId: Number(p.statusId ?? 1),
              keyword: String(p.keyword ?? ''),
              pageType: Number(p.pageType ?? 1),
              nonce: (old?.nonce ?? 0) + 1,
            }));
          } catch {
            // Removes the pane but leaves chosen alone, so the next valid query starts with the
            // dishes chosen before.
            setQuery(null);
          }
        }}
      >
        dishPane
      </button>
      <output className={styles.result} data-testid="result-dishPane">
        {JSON.stringify(chosen)}
      </output>
      <div className={styles.pane} data-testid="dish-pane">
        {query ? (
          <GoodsListPane
            key={query.pageType}
            ref={pane}
            pageType={query.pageType}
            commodityType={0}
            chosen={chosen}
            onChosen={setChosen}
          />
        ) : null}
      </div>
    </section>
  );
}
