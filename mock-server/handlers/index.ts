// One file per server area; importing registers its handlers.
import './auth'
import './shop'
import './share'
import './version'
