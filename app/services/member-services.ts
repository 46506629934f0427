import { getIt } from '../../client/di/get-it';
import { OtRepository } from '../../client/ot-repository';
import { ChopperHelper } from '../../client/repository/chopper-helper';
import { GameApiService } from '../../client/repository/services/game-api-service';
import { WalletApiService } from '../../client/repository/services/wallet-api-service';
import { DepositCubit } from '../cubit/deposit/deposit-cubit';
import { HomeCubit } from '../cubit/home/home-cubit';
import { MyCircleNamecardCubit } from '../cubit/my_circle_namecard/my-circle-namecard-cubit';
import { PromoCubit } from '../cubit/promo/promo-cubit';
import { ReportCubit } from '../cubit/report/report-cubit';
import { SensitiveInfoCubit } from '../cubit/sensitive_info/sensitive-info-cubit';
import { TransferCubit } from '../cubit/transfer/transfer-cubit';
import { WalletCubit } from '../cubit/wallet/wallet-cubit';
import { GameRepository } from '../repository/game-repository';
import { WalletRepository } from '../repository/wallet-repository';
import { FavGameAdapter } from '../model/fav-game-adapter';
import { WithdrawalBankAccountAdapter } from '../model/withdrawal-bank-account-adapter';
import { boxAdapters } from '../utilis/box/adapter-registry';
import { localStorageBloc } from '../utilis/local-storage-bloc';
import { lazy, type LazyRegistration } from './service-locator';

// This module is a chunk of its own, loaded once a session exists (`loadMemberServices`): the
// games' and wallets' services, the holders below, their states and pickers, and the box store
// are no part of the sign-in page.

// The main client holds the games' and wallets' services from the moment their code is here.
ChopperHelper.addMainServices([GameApiService, WalletApiService]);

/**
 * The member's services and repositories, which need none of the member's stores: in the registry
 * as soon as this code is, so a request sent ahead of the member's pages does not wait for them.
 */
export const memberRepositoryRegistrations: readonly LazyRegistration[] = [
  lazy(GameApiService, () => OtRepository.instance.getService(GameApiService)),
  lazy(WalletApiService, () => OtRepository.instance.getService(WalletApiService)),
  lazy(GameRepository, () => new GameRepository()),
  lazy(WalletRepository, () => new WalletRepository()),
];

/** The registry's rows that follow the start rows: what only a signed-in member uses, in order. */
export const memberServiceRegistrations: readonly LazyRegistration[] = [
  ...memberRepositoryRegistrations,
  lazy(HomeCubit, () => HomeCubit.initial()),
  lazy(ReportCubit, () => new ReportCubit()),
  lazy(DepositCubit, () => new DepositCubit()),
  lazy(WalletCubit, () => new WalletCubit()),
  lazy(SensitiveInfoCubit, () => new SensitiveInfoCubit()),
  lazy(PromoCubit, () => new PromoCubit()),
  lazy(MyCircleNamecardCubit, () => new MyCircleNamecardCubit()),
  lazy(TransferCubit, () => new TransferCubit()),
];

/** The holders the app root provides to every page once these rows are in. */
export { rootProvidedHolders } from '../root/root-provided-holders';

/**
 * Opens the boxes of the members' saved withdrawal accounts and favourite games (in the browser's
 * database), their adapters first. Again after a failure: an adapter registered twice is harmless.
 */
export async function openMemberStores(): Promise<void> {
  boxAdapters.registerAdapter(new WithdrawalBankAccountAdapter());
  boxAdapters.registerAdapter(new FavGameAdapter());
  await localStorageBloc().setup();
}

/** The games' repository, for the catalogue the home tab's start asks for ahead of its holder. */
export const memberGames = (): GameRepository => getIt.get(GameRepository);

/** The member's wallets, for the refreshes that start-up and the splash begin. */
export const memberWallets = (): WalletCubit => getIt.get(WalletCubit);
